/** JSON-schema pieces for request bodies; Fastify compiles and applies them before a handler. */
export const int = { type: 'integer' } as const;
export const posInt = { type: 'integer', minimum: 1 } as const;
export const text = (maxLength = 200, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;
export const flag = { type: 'boolean' } as const;

type Props = Record<string, object>;

/** A body with exactly these fields; unknown fields are dropped, missing required ones refused. */
export function body(properties: Props, required: string[] = Object.keys(properties)) {
  return {
    body: { type: 'object', additionalProperties: false, properties, required },
  };
}

/** For the endpoints that take "the caller's record": checks the fields read, keeps the rest. */
export function openBody(properties: Props, required: string[] = []) {
  return { body: { type: 'object', properties, required } };
}

export function query(properties: Props, required: string[] = Object.keys(properties)) {
  return {
    querystring: { type: 'object', additionalProperties: false, properties, required },
  };
}
