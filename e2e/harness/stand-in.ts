import {spawn, type ChildProcess} from 'node:child_process';
import https from 'node:https';

import {ORIGIN, PORT, PREVIEW_DIR, STAND_IN_ENTRY} from './settings';

export interface Fault {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  notJson?: boolean;
  delayMs?: number;
  drop?: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  status: number;
  /** The document of a write the stand-in read. */
  body?: unknown;
}

// The stand-in's certificate is self-signed and may be renewed at its start: not checked here.
const agent = new https.Agent({rejectUnauthorized: false, keepAlive: false});

function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{status: number; text: string}> {
  return new Promise((resolve, reject) => {
    const request = https.request(
      `${ORIGIN}${path}`,
      {method, agent, headers: body === undefined ? {} : {'Content-Type': 'application/json'}},
      response => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', chunk => (text += chunk));
        response.on('end', () => resolve({status: response.statusCode ?? 0, text}));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function control(method: string, path: string, body?: unknown): Promise<string> {
  const {status, text} = await call(method, `/__control/${path}`, body);
  if (status >= 300) {
    throw new Error(`control ${path} answered ${status}: ${text}`);
  }
  return text;
}

/** The stand-in as its own process, with the control interface and the built preview. */
export class StandIn {
  private process?: ChildProcess;
  private output = '';

  constructor(private readonly flags: string[] = []) {}

  async start(): Promise<void> {
    const child = spawn(
      process.execPath,
      [STAND_IN_ENTRY, '--test-control', `--web=${PREVIEW_DIR}`, ...this.flags],
      {env: {...process.env, STAND_IN_PORT: String(PORT)}, stdio: ['ignore', 'pipe', 'pipe']},
    );
    this.process = child;
    child.stdout?.on('data', chunk => (this.output += chunk));
    child.stderr?.on('data', chunk => (this.output += chunk));
    const deadline = Date.now() + 15000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) {
        break;
      }
      try {
        await call('GET', '/');
        return;
      } catch {
        await new Promise(resolve => setTimeout(resolve, 100));
      }
    }
    await this.stop();
    throw new Error(`The stand-in did not start:\n${this.output}`);
  }

  async stop(): Promise<void> {
    const child = this.process;
    this.process = undefined;
    if (child && child.exitCode === null) {
      const exited = new Promise(resolve => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  }

  reset(): Promise<string> {
    return control('POST', 'reset');
  }

  fault(fault: Fault): Promise<string> {
    return control('POST', 'faults', fault);
  }

  /** Drops the faults that no call has played yet. */
  clearFaults(): Promise<string> {
    return control('DELETE', 'faults');
  }

  advanceClock(seconds: number): Promise<string> {
    return control('POST', 'clock', {advanceSeconds: seconds});
  }

  /** Sets the server's clock; the seed follows it from the next reset. */
  setClock(now: string | Date): Promise<string> {
    return control('POST', 'clock', {now: typeof now === 'string' ? now : now.toISOString()});
  }

  setBusinessLanguage(businessId: string, language: string): Promise<string> {
    return control('POST', 'business-language', {businessId, language});
  }

  /** Sets counts of a business's plan usage (`bookingUsage`, `bookingLimit`, ...). */
  setPlanUsage(businessId: string, counts: Record<string, number | null>): Promise<string> {
    return control('POST', 'plan-usage', {businessId, ...counts});
  }

  /** Sets the online payment state of a booking, as the payment service would. */
  setBookingPayment(bookingId: string, paymentItemState: string | null): Promise<string> {
    return control('POST', 'booking-payment', {bookingId, paymentItemState});
  }

  async requests(): Promise<SeenRequest[]> {
    return (JSON.parse(await control('GET', 'requests')) as {requests: SeenRequest[]}).requests;
  }

  /** The calls answered from the `from`th on, once `done` holds of them or a while passed. */
  async requestsUntil(
    done: (seen: SeenRequest[]) => boolean,
    from = 0,
    timeoutMs = 10000,
  ): Promise<SeenRequest[]> {
    const deadline = Date.now() + timeoutMs;
    let seen = (await this.requests()).slice(from);
    while (!done(seen) && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 100));
      seen = (await this.requests()).slice(from);
    }
    return seen;
  }
}
