// The one verb list: clients, model classes and records all take their shortcuts from it.
export const VERBS = ["get", "post", "put", "patch", "delete"] as const;

export type Verb = (typeof VERBS)[number];
