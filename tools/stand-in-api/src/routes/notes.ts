/*
 * Serves a client's notes over HTTP: listing and creating under the client's path, and reading,
 * changing and deleting under a path that holds the note's id but no client. The handlers start
 * from clientScope, whose result carries the database and the zone they work with. A write takes
 * its body through readOne, readText and sameClient before anything is stored, so a refused
 * request leaves the notes as they were.
 */
import type {FastifyInstance, FastifyRequest} from 'fastify';

import {readOne, readToOne, unprocessable, writableAttributes, type Incoming} from '../http';
import type {Resource} from '../jsonapi';
import {idOf, ref} from '../rules';
import {readAttributes, text} from '../values';
import {clientOfPath, clientScope, ofOwnClient} from './client-kit';
import {sendList, sendOne, stamp, type RouteContext, type Scope} from './context';
import {zonedInstantFilter} from './filters';

export function registerNoteRoutes(api: FastifyInstance, context: RouteContext) {
  // Shared by create and change, so a body without a text gets through here; the POST handler adds
  // its own check for that.
  const readText = (item: Incoming) =>
    readAttributes(writableAttributes(item, ['text'], ['createdAt', 'updatedAt']), {
      text: (value: unknown, name: string) => {
        const read = text(value, name);
        // Trimming serves this test alone: a text of nothing but spaces is refused, while an
        // accepted one is returned as it was read.
        if (!read.trim()) {
          throw unprocessable('A note needs a text');
        }
        return read;
      },
    });
  const sameClient = (item: Incoming, client: Resource) => {
    const linked = readToOne(item, 'client', 'client');
    // Undefined passes, since the body then says nothing about the client. Null would detach the
    // note and another id would move it, so both are refused.
    if (linked === null || (linked && linked.id !== client.id)) {
      throw unprocessable('A note stays with its client');
    }
  };

  api.get('/businesses/:businessId/clients/:clientId/notes', async (request, reply) => {
    const scope = clientScope(context, request);
    const client = clientOfPath(scope, request);
    const notes = scope.db.all('clientNote').filter(note => idOf(note, 'client') === client.id);
    return sendList(request, reply, scope, notes, {
      filters: {createdAt: zonedInstantFilter('createdAt', scope.zone)},
      defaultSort: '-createdAt',
    });
  });

  api.post('/businesses/:businessId/clients/:clientId/notes', async (request, reply) => {
    const scope = clientScope(context, request);
    const client = clientOfPath(scope, request);
    const item = readOne(request.body, 'clientNote');
    const attributes = readText(item);
    if (attributes.text === undefined) {
      throw unprocessable('A note needs a text');
    }
    sameClient(item, client);
    const now = stamp(context);
    // The id is taken after the checks, and the link uses the client of the path.
    const note = scope.db.put({
      type: 'clientNote',
      id: scope.db.nextId('clientNote'),
      attributes: {...attributes, createdAt: now, updatedAt: now},
      relationships: {client: ref('client', client.id)},
    });
    return sendOne(request, reply, scope, note, 201);
  });

  const notePath = '/businesses/:businessId/client-notes/:noteId';
  const noteOf = (scope: Scope, request: FastifyRequest) =>
    ofOwnClient(scope, 'clientNote', (request.params as {noteId: string}).noteId, 'note');

  api.get(notePath, async (request, reply) => {
    const scope = clientScope(context, request);
    return sendOne(request, reply, scope, noteOf(scope, request));
  });

  api.patch(notePath, async (request, reply) => {
    const scope = clientScope(context, request);
    const note = noteOf(scope, request);
    const item = readOne(request.body, 'clientNote', note.id);
    const changes = readText(item);
    sameClient(item, scope.db.get('client', idOf(note, 'client') ?? '')!);
    // Written straight into the object that noteOf returned, with no put afterwards. The stamp
    // comes last and moves even when the text stays the same.
    Object.assign(note.attributes, changes, {updatedAt: stamp(context)});
    return sendOne(request, reply, scope, note);
  });

  api.delete(notePath, async (request, reply) => {
    const scope = clientScope(context, request);
    scope.db.remove('clientNote', noteOf(scope, request).id);
    return reply.code(204).send();
  });
}
