/*
 * Stands in for the network: a request address is split into path and query, the body or query
 * becomes a flat field record, and the service's reply is wrapped as a minimal Response. Failures
 * take the forms a fetch caller expects, a rejected promise for an aborted request or a foreign
 * address.
 */
import type { FieldValue, ServiceRequest } from './core';
import type { StandInService } from './Service';

type FormLike = {
  getParts?: () => { fieldName: string; string?: string; uri?: string; type?: string; name?: string }[];
  entries?: () => IterableIterator<[string, unknown]>;
};

/**
 * Accepts two FormData shapes, told apart by the method they offer. Any other body, including
 * none, gives an empty record, and a repeated name keeps its last value.
 */
async function formFields(body: unknown): Promise<Record<string, FieldValue>> {
  const fields: Record<string, FieldValue> = {};
  const form = body as FormLike;
  if (typeof form?.getParts === 'function') {
    // React Native's FormData: text parts carry `string`, file parts `uri`.
    for (const part of form.getParts()) {
      fields[part.fieldName] =
        part.string !== undefined ? part.string : { name: part.name ?? '', type: part.type ?? '', size: 0 };
    }
  } else if (typeof form?.entries === 'function') {
    for (const [name, value] of form.entries()) {
      const blob = value as File;
      fields[name] =
        typeof value === 'string'
          ? value
          : {
              name: blob.name ?? '',
              type: blob.type ?? '',
              size: blob.size ?? 0,
              bytes: new Uint8Array(await blob.arrayBuffer()),
            };
    }
  }
  return fields;
}

function queryFields(query: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    // Plus signs become spaces before decoding, so an escaped plus survives: "a=1%2B2+3" gives
    // "1+2 3". A name without "=" gets an empty value.
    fields[name] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
  }
  return fields;
}

/** Turns an absolute request address into the service path and query, given the API root. */
export function splitAddress(url: string, apiRoot: string): { path: string; query: string } | null {
  if (!url.startsWith(apiRoot)) return null;
  const rest = url.slice(apiRoot.length);
  const q = rest.indexOf('?');
  return q < 0 ? { path: rest, query: '' } : { path: rest.slice(0, q), query: rest.slice(q + 1) };
}

/** A fetch that answers from the stand-in service in the same process, for Jest. */
export function createInProcessFetch(service: StandInService, apiRoot: string) {
  return async (input: string, init: RequestInit = {}): Promise<Response> => {
    if (init.signal?.aborted) throw new Error('Aborted');
    const address = splitAddress(input, apiRoot);
    if (!address) throw new TypeError(`Network request failed: ${input}`);
    const method = (init.method ?? 'GET').toUpperCase() as ServiceRequest['method'];
    const query = queryFields(address.query);
    const fields = method === 'GET' ? query : await formFields(init.body);
    // A GET carries its query as the fields; a POST carries form fields and passes the query
    // beside them.
    const reply = service.handle({ method, path: address.path, fields, ...(method === 'POST' ? { query } : {}) });
    // A hanging reply never resolves. It rejects when the caller's signal aborts, and without a
    // signal it stays pending, as a silent server would.
    if (reply.hang) {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    // Only these four members exist, so code under test that reads headers or a blob finds
    // nothing.
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => reply.body,
      json: async () => JSON.parse(reply.body),
    } as Response;
  };
}
