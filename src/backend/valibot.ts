/**
 * The parts of valibot the answer readers use. Readers import this module as `v`: the web
 * bundler drops unused exports only for named imports, and valibot's namespace would bring all of
 * it into the first route.
 */
import {
  array,
  getDotPath,
  integer,
  looseObject,
  minLength,
  minValue,
  nullable,
  number,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
} from 'valibot';

export {
  array,
  getDotPath,
  integer,
  looseObject,
  minLength,
  minValue,
  nullable,
  number,
  optional,
  pipe,
  regex,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
};
export type { GenericSchema, InferOutput } from 'valibot';
