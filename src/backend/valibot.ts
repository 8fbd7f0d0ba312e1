/**
 * The parts of valibot the answer readers use. Readers import this module as `v`: the web
 * bundler drops unused exports only for named imports, and a namespace import of valibot would
 * bring all of it into the first route. A reader that needs another function adds it here.
 */
export type { GenericSchema, InferOutput } from 'valibot';
export {
  array,
  fallback,
  finite,
  getDotPath,
  integer,
  literal,
  looseObject,
  minLength,
  minValue,
  nonEmpty,
  nullable,
  nullish,
  number,
  optional,
  pipe,
  record,
  regex,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';
