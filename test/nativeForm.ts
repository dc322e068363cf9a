import type { ApiForm } from '../src/services/apiForm';

// The methods undici's FormData has and React Native's lacks.
const MISSING_ON_PHONES = ['get', 'has', 'set', 'delete', 'entries'] as const;

/**
 * A form with React Native's shape (`append`, `getAll`, `getParts`): calling a method that
 * phones lack throws the TypeError a phone throws. The methods stay functions only because
 * undici checks that they exist before it sends a form; it never calls them.
 */
export function nativeShapedForm(fields: [string, string][]): ApiForm {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const method of MISSING_ON_PHONES) {
    Object.defineProperty(form, method, {
      value: () => {
        throw new TypeError(`form.${method} is not a function`);
      },
    });
  }
  Object.defineProperty(form, 'getParts', {
    value: () => fields.map(([name, value]) => ({ fieldName: name, string: value })),
  });
  return form;
}
