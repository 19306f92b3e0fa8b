// biome-ignore-all lint/complexity/noThisInStatic: statics act on the class they are called on, so derived models inherit them
import type { ChangeStream } from "./change_stream";
import { modelLog } from "./log";
import { fillPlaceholders, joinPath, type Params } from "./placeholders";
import { Query } from "./query";
import { assignFields, type Fields, hideParams, recordRequest } from "./record";
import type { Result } from "./result";
import type { Reducer, RequestSettings } from "./settings";
import { isMapping } from "./values";
import { VERBS, type Verb } from "./verbs";

/** What a model class sends through: a client's `request`. */
export interface ModelClient {
  request<T>(path: string, init?: RequestSettings, query?: Query<unknown>, reducer?: Reducer): Result<T>;
}

/** A paged answer whose `results` became records. */
export type PageOf<R> = Fields & { results?: R[] };

export type ModelVerb = <T = unknown>(path: string, init?: RequestSettings) => Result<T>;

// Records carry a verb shortcut per verb of the client's list.
export interface Model extends Record<Verb, ModelVerb> {}

/**
 * A resource path on the server. Static operations act on the class they are called on, so derived
 * classes inherit them; an instance is a record of the resource.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the verb shortcuts are installed from the verb list below
export class Model {
  static path = "";
  static client: ModelClient | undefined;
  static pk = "id";

  declare static get: ModelVerb;
  declare static post: ModelVerb;
  declare static put: ModelVerb;
  declare static patch: ModelVerb;
  declare static delete: ModelVerb;

  /** The placeholder values used to load this record; hidden from fields and JSON. */
  declare __params: Params | undefined;
  [field: string]: unknown;

  constructor(fields?: Fields | null, params?: Params) {
    hideParams(this, params);
    if (fields) assignFields(this, fields);
  }

  static create<M extends typeof Model>(this: M, data: Fields = {}): Query<InstanceType<M> | null> {
    const query = new Query<InstanceType<M> | null>(this, "create");
    query._data = data;
    return query;
  }

  static update<M extends typeof Model>(this: M, idOrData: unknown, data?: Fields): Query<unknown> {
    const query = new Query<unknown>(this, "update");
    if (data !== undefined) {
      query._id = idOrData;
      query._data = data;
    } else if (isMapping(idOrData)) {
      query._data = idOrData;
    } else {
      query._id = idOrData;
    }
    return query;
  }

  static remove<M extends typeof Model>(this: M, conditionsOrId: unknown): Query<number> {
    const query = new Query<number>(this, "remove");
    if (isMapping(conditionsOrId)) query.where(conditionsOrId);
    else query._id = conditionsOrId;
    return query;
  }

  static count<M extends typeof Model>(this: M, conditions?: Fields): Query<number> {
    return withConditions(new Query<number>(this, "count"), conditions);
  }

  static watch<M extends typeof Model>(this: M, conditions?: Fields): Query<ChangeStream<InstanceType<M>>> {
    return withConditions(new Query<ChangeStream<InstanceType<M>>>(this, "watch"), conditions);
  }

  static find<M extends typeof Model>(this: M, conditions?: Fields): Query<InstanceType<M>[]> {
    return withConditions(new Query<InstanceType<M>[]>(this, "find"), conditions);
  }

  static paginate<M extends typeof Model>(this: M, conditions?: Fields): Query<PageOf<InstanceType<M>>> {
    return withConditions(new Query<PageOf<InstanceType<M>>>(this, "paginate"), conditions);
  }

  static findOne<M extends typeof Model>(this: M, conditions?: Fields): Query<InstanceType<M> | null> {
    if (conditions !== undefined && !isMapping(conditions)) {
      throw new Error("Kavori Error: invalid params for Query#findOne()");
    }
    return withConditions(new Query<InstanceType<M> | null>(this, "findOne"), conditions).limit(1);
  }

  static findByPk<M extends typeof Model>(this: M, id: unknown): Query<InstanceType<M> | null> {
    const query = new Query<InstanceType<M> | null>(this, "findByPk");
    query._id = id;
    return query;
  }

  /** Sends below the model path; placeholders are filled from the query, else the body. */
  static request<T>(
    path: string,
    init: RequestSettings = {},
    query?: Query<unknown>,
    reducer?: Reducer,
  ): Result<T> {
    let full = joinPath(this.path ?? "", path);
    let settings = init;
    if (full !== "" && (init.query !== undefined || init.body !== undefined)) {
      const queryCopy = { ...init.query };
      const bodyCopy = isMapping(init.body) ? { ...init.body } : undefined;
      const filled = fillPlaceholders(full, queryCopy, bodyCopy);
      full = filled.path;
      if (query && filled.used) query._params = filled.used;
      for (const name of filled.fromQuery) delete queryCopy[name];
      settings = { ...init };
      if (init.query !== undefined) settings.query = queryCopy;
      if (bodyCopy) {
        for (const name of filled.fromBody) delete bodyCopy[name];
        settings.body = bodyCopy;
      }
    }
    if (!this.client) throw new Error(`Kavori Error: no client for ${this.name}`);
    return this.client.request<T>(full, settings, query, reducer);
  }

  request<T>(path: string, init?: RequestSettings, reducer?: Reducer): Result<T> {
    return recordRequest<T>(this, path, init, reducer);
  }

  /** PATCHes the record's fields; the answer's fields are copied onto it. */
  save(init?: RequestSettings): Result<undefined> {
    return this.request("", { method: "PATCH", body: this.toJSON(), ...init }, (answer) => {
      if (isMapping(answer)) assignFields(this, answer);
      return undefined;
    });
  }

  remove(init?: RequestSettings): Result<undefined> {
    return this.request("", { method: "DELETE", ...init }, () => undefined);
  }

  toJSON(): Fields {
    return { ...this };
  }
}

function withConditions<Q extends Query<unknown>>(query: Q, conditions: Fields | undefined): Q {
  return conditions === undefined ? query : query.where(conditions);
}

for (const verb of VERBS) {
  const method = verb.toUpperCase();
  Object.defineProperty(Model, verb, {
    configurable: true,
    writable: true,
    value(this: typeof Model, path: string, init?: RequestSettings) {
      modelLog("%s %s %s", this.name, verb, path);
      const settings = init ?? {};
      settings.method = method;
      return this.request(path, settings);
    },
  });
  Object.defineProperty(Model.prototype, verb, {
    configurable: true,
    writable: true,
    value(this: Model, path: string, init?: RequestSettings) {
      modelLog("%s %s %s", Object.getPrototypeOf(this).constructor.name, verb, path);
      const settings = init ?? {};
      settings.method = method;
      return this.request(path, settings);
    },
  });
}

/** A new model class bound to a client and a path, made each time a client is called with a path. */
export function anonymousModel(client: ModelClient, path: string): typeof Model {
  return class AnonymousModel extends Model {
    static override path = path;
    static override client = client;
  };
}
