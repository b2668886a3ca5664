// Stands in for zod's JSON Schema converters (to and from): the app validates data and never converts a
// schema, so they stay out of the bundle. Calling one throws. The checks' summary behind `minLength`,
// `maxValue` and the like is zod's own; the per-type converters are left out (zod calls them only to convert).
export { aggregateChecks } from 'zod/v4/core/json-schema-processors.js';

const unavailable = () => {
  throw new Error('JSON Schema conversion is not part of this build');
};

export const toJSONSchema = unavailable;
export const fromJSONSchema = unavailable;
export const allProcessors = {};
export const initializeContext = unavailable;
export const handleUnrepresentable = unavailable;
export const processSchema = unavailable;
export { processSchema as process };
export const extractDefs = unavailable;
export const finalize = unavailable;
export const createToJSONSchemaMethod = () => unavailable;
export const createStandardJSONSchemaMethod = () => unavailable;
