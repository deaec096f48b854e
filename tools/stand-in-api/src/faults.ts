import type {FastifyReply, FastifyRequest} from 'fastify';

import {errorDocument, JSON_API} from './jsonapi';

export interface FaultPlan {
  /** The path without its query, as the app requests it. */
  path: string;
  method?: string;
  /** How many of the next matching calls fail; 1 when not given. */
  count?: number;
  status?: number;
  /** Answer a body that is not JSON (with `status`, or 200). */
  notJson?: boolean;
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
}

interface Armed extends FaultPlan {
  left: number;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export class Faults {
  private armed: Armed[] = [];

  add(plan: FaultPlan): string | undefined {
    if (typeof plan.path !== 'string' || !plan.path.startsWith('/')) {
      return 'path must be an absolute path';
    }
    if (
      plan.status !== undefined &&
      !(Number.isInteger(plan.status) && plan.status >= 200 && plan.status <= 599)
    ) {
      return 'status must be an HTTP status';
    }
    if (plan.delayMs !== undefined && !(plan.delayMs >= 0 && plan.delayMs <= 60000)) {
      return 'delayMs must lie between 0 and 60000';
    }
    if (plan.status === undefined && !plan.notJson && !plan.drop && plan.delayMs === undefined) {
      return 'a fault needs a status, notJson, drop or delayMs';
    }
    this.armed.push({...plan, left: plan.count ?? 1});
    return undefined;
  }

  clear(): void {
    this.armed = [];
  }

  /** Plays the first armed fault of this call, if any; a delay alone lets the call go on. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = request.url.split('?')[0];
    const fault = this.armed.find(
      f => f.path === path && (!f.method || f.method.toUpperCase() === request.method),
    );
    if (!fault) {
      return;
    }
    fault.left -= 1;
    if (fault.left <= 0) {
      this.armed = this.armed.filter(f => f !== fault);
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.notJson) {
      reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<html><body>Bad gateway</body></html>');
      return;
    }
    if (fault.status !== undefined) {
      reply
        .code(fault.status)
        .type(JSON_API)
        .send(JSON.stringify(errorDocument(fault.status, 'Injected fault')));
    }
  }
}
