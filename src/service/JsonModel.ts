/**
 * JSON models: one declaration per model gives its type, its strict reader and its writer.
 *
 *   export const TokenModel = JsonModel.define({ access_token: JsonModel.text });
 *   export type TokenModel = ModelOf<typeof TokenModel>;          // { accessToken: string | null }
 *   TokenModel.fromJson({ access_token: 'x' });                    // throws ModelReadError on a wrong kind
 *   TokenModel.toJson(model);                                      // keys in declaration order, nulls included
 *
 * Keys are declared as the server writes them; fields are their camel-case form ("is_bind_wechat" →
 * `isBindWechat`). A missing or null key leaves the field null; a value of the wrong kind fails the
 * whole read; unknown keys are ignored. Kinds: `int`, `number`, `text`, `flag`, `model(Def)`,
 * `list(kindOrDef)`, `textList`, `requiredTextList`, `custom(zodSchema)`. With `{ selectable: true }`
 * the model carries `isSelected` (false after reading, never written).
 * Services read a reply with `ModelReader.model(request, Model)` (never throws); callers get `result.model`.
 */
import * as z from 'zod/mini';

// The smallest entry of the schema library; its English messages are the fallback detail of a read
// (the bundle keeps English only: metro.config.js).
z.config(z.locales.en());

/** How one JSON value is read and written. */
export interface Kind<T> {
  readonly schema: z.ZodMiniType<T>;
  readonly write: (value: T) => unknown;
  /** A nested model: left out of the written object when absent. */
  readonly omitWhenNull?: boolean;
  /** A missing or null value fails the read. */
  readonly required?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any>;
export type Shape = Record<string, AnyKind>;

export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

type KindValue<K> = K extends Kind<infer T> ? T : never;
type FieldValue<K> = K extends { readonly required: true } ? KindValue<K> : KindValue<K> | null;

export type ModelOfShape<S extends Shape, Sel extends boolean> = {
  -readonly [K in keyof S & string as Camel<K>]: FieldValue<S[K]>;
} & (Sel extends true ? { isSelected: boolean } : unknown);

/** A read that found a value of the wrong kind; `path` names where (for example "items[2].grade"). */
export class ModelReadError extends Error {
  readonly path: string;

  constructor(path: string, detail: string) {
    super('数据格式错误: ' + (path === '' ? '' : path + ' ') + detail);
    this.name = 'ModelReadError';
    this.path = path;
  }
}

export type ReadOutcome<T> = { ok: true; value: T } | { ok: false; error: ModelReadError };

export interface ModelDef<T> extends Kind<T> {
  /** Reads a decoded JSON object; throws `ModelReadError` when a value has the wrong kind. */
  fromJson(json: unknown): T;
  /** The same read, reporting a failure instead of throwing. */
  tryFromJson(json: unknown): ReadOutcome<T>;
  /** The model as a JSON object. */
  toJson(model: T): Record<string, unknown>;
  /** The JSON keys in reader and writer order. */
  readonly keys: readonly string[];
}

export type ModelOf<D> = D extends ModelDef<infer T> ? T : never;

export function camelKey(key: string): string {
  return key.replace(/_([^_])/g, (_all, c: string) => c.toUpperCase());
}

function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += '[' + part + ']';
    else out += (out === '' ? '' : '.') + String(part);
  }
  return out;
}

function toReadError(error: z.core.$ZodError): ModelReadError {
  const issue = error.issues[0];
  const path = issue ? pathText(issue.path) : '';
  let detail = 'invalid';
  if (issue?.code === 'invalid_type') detail = 'expected ' + issue.expected;
  else if (issue !== undefined) detail = issue.message;
  return new ModelReadError(path, detail);
}

/** Turns a kind's schema into a full reader/writer pair. */
function makeDef<T>(
  schema: z.ZodMiniType<T>,
  write: (value: T) => Record<string, unknown>,
  keys: string[],
): ModelDef<T> {
  const tryFromJson = (json: unknown): ReadOutcome<T> => {
    const parsed = schema.safeParse(json);
    return parsed.success
      ? { ok: true, value: parsed.data }
      : { ok: false, error: toReadError(parsed.error) };
  };
  return {
    schema,
    write,
    omitWhenNull: true,
    keys,
    tryFromJson,
    fromJson(json: unknown): T {
      const outcome = tryFromJson(json);
      if (!outcome.ok) throw outcome.error;
      return outcome.value;
    },
    toJson: write,
  };
}

const same = <T>(value: T): unknown => value;

function scalar<T>(schema: z.ZodMiniType<T>): Kind<T> {
  return { schema, write: same };
}

function define<S extends Shape, Sel extends boolean = false>(
  shape: S,
  options: { selectable?: Sel } = {},
): ModelDef<ModelOfShape<S, Sel>> {
  type T = ModelOfShape<S, Sel>;
  const keys = Object.keys(shape);
  const fields = Object.entries(shape).map(([key, kind]) => ({ key, field: camelKey(key), kind }));
  const raw: Record<string, z.ZodMiniType> = {};
  for (const { key, kind } of fields) raw[key] = kind.required ? kind.schema : z.nullish(kind.schema);
  const selectable = options.selectable === true;
  const schema = z.pipe(
    z.object(raw),
    z.transform((input: Record<string, unknown>) => {
      const model: Record<string, unknown> = {};
      for (const { key, field } of fields) model[field] = input[key] ?? null;
      if (selectable) model.isSelected = false;
      return model as T;
    }),
  ) as unknown as z.ZodMiniType<T>;
  const write = (model: T): Record<string, unknown> => {
    const source = model as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { key, field, kind } of fields) {
      const value = source[field];
      if (value === null || value === undefined) {
        if (!kind.omitWhenNull) out[key] = null;
      } else {
        out[key] = kind.write(value);
      }
    }
    return out;
  };
  return makeDef(schema, write, keys);
}

/** A list envelope {"items": [...], "total": n}; "items" may be absent (null), written only when present. */
function envelope<T>(
  item: Kind<T>,
  options: { total?: 'int' | 'number' } = {},
): ModelDef<{ items: T[] | null; total: number | null }> {
  const total = options.total === 'number' ? z.number() : z.int();
  const schema = z.pipe(
    z.object({ items: z.nullish(z.array(item.schema)), total: z.nullish(total) }),
    z.transform((input: { items?: T[] | null; total?: number | null }) => ({
      items: input.items ?? null,
      total: input.total ?? null,
    })),
  );
  const write = (list: { items: T[] | null; total: number | null }): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    if (list.items !== null && list.items !== undefined) out.items = list.items.map((x) => item.write(x));
    out.total = list.total ?? null;
    return out;
  };
  return makeDef(schema, write, ['items', 'total']);
}

export const JsonModel = {
  define,
  envelope,
  /** A JSON integer (a fractional number or a text fails). */
  int: scalar(z.int()),
  /** Any JSON number, kept as it arrived. */
  number: scalar(z.number()),
  text: scalar(z.string()),
  flag: scalar(z.boolean()),
  textList: scalar(z.array(z.string())),
  /** A list of texts that must be present. */
  requiredTextList: { schema: z.array(z.string()), write: same, required: true as const },
  /** A nested model: a JSON object read with its own reader; left out of the written object when absent. */
  model<T>(def: ModelDef<T>): Kind<T> {
    return { schema: def.schema, write: (value: T) => def.toJson(value), omitWhenNull: true };
  },
  /** A list whose elements are all of one kind (a model definition or a scalar kind). */
  list<T>(item: Kind<T>): Kind<T[]> {
    return { schema: z.array(item.schema), write: (values: T[]) => values.map((v) => item.write(v)) };
  },
  /** Any other schema, written as it is. */
  custom<T>(schema: z.ZodMiniType<T>, write: (value: T) => unknown = same): Kind<T> {
    return { schema, write };
  },
};
