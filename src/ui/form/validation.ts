/*
 * Turns yup failures into one message per field, where an empty object means there is nothing to
 * show. Both entry points switch abortEarly off so that every field is checked, then share one
 * reduction of the failures.
 */
import type { AnySchema, ValidationError } from 'yup';

import type { FormErrors, FormValues } from './types';

function isValidationError(error: unknown): error is ValidationError {
  return (
    !!error && typeof error === 'object' && (error as { name?: string }).name === 'ValidationError'
  );
}

function collect(error: ValidationError): FormErrors {
  const errors: FormErrors = {};
  // A lone failure has an empty inner list and stands for itself.
  const all = error.inner.length > 0 ? error.inner : [error];
  for (const item of all) {
    const path = item.path ?? '';
    // The first message for a path wins; later ones are dropped.
    if (!(path in errors)) errors[path] = item.errors[0] ?? item.message;
  }
  return errors;
}

/** The first message per field, synchronously; schemas with async tests give no errors here. */
export function validateSync(schema: AnySchema | undefined, values: FormValues): FormErrors {
  if (!schema) return {};
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    return isValidationError(error) ? collect(error) : {};
  }
}

/** The first message per field, async tests included. */
export async function validate(
  schema: AnySchema | undefined,
  values: FormValues,
): Promise<FormErrors> {
  if (!schema) return {};
  try {
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (isValidationError(error)) return collect(error);
    // Other errors reach the caller instead of passing for an empty result.
    throw error;
  }
}
