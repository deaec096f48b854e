import type {FastifyInstance, FastifyRequest, FastifyServerOptions} from 'fastify';

/** One short line a request, or the server's full structured records. */
export type LogStyle = 'lines' | 'json';

export const LOG_STYLES: readonly LogStyle[] = ['lines', 'json'];

export interface LogSink {
  line(text: string): void;
  error(text: string): void;
}

export const consoleSink: LogSink = {
  line: text => console.log(text),
  error: text => console.error(text),
};

// Pino's numeric levels.
const ERROR_LEVEL = 50;

/** A warning or error record as a person reads it: its message, and the trace of an error. */
export function readableRecord(record: string): string {
  let parsed: {level?: number; msg?: string; err?: {stack?: string; message?: string}};
  try {
    parsed = JSON.parse(record);
  } catch {
    return record.trimEnd();
  }
  const label = (parsed.level ?? ERROR_LEVEL) >= ERROR_LEVEL ? 'error' : 'warning';
  const detail = parsed.err?.stack ?? parsed.err?.message ?? parsed.msg ?? record.trimEnd();
  return `${label}: ${detail}`;
}

/** An address as it may be logged: the room tokens of meeting pages left out. */
function withoutRoomTokens(url: string): string {
  return url.replace(/([?&]jwt=)[^&#]*/gi, '$1[Filtered]');
}

/** Fastify's logger for a style: everything as JSON, or only warnings and errors, readably. */
export function loggerOptions(style: LogStyle, sink: LogSink): FastifyServerOptions['logger'] {
  return {
    // Bearer tokens and token requests' passwords stay out of the log.
    redact: ['req.headers.authorization', 'req.body'],
    serializers: {
      // Fastify's own record of a request, but for the room token in a meeting page's address.
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: withoutRoomTokens(request.url),
        version: request.headers['accept-version'] as string | undefined,
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
    level: style === 'json' ? 'info' : 'warn',
    stream: {
      write: (record: string) =>
        style === 'json' ? sink.line(record.trimEnd()) : sink.error(readableRecord(record)),
    },
  };
}

/** Prints one line for every answered request: method, path without its query, status, time. */
export function logRequestLines(app: FastifyInstance, sink: LogSink): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    sink.line(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  });
}
