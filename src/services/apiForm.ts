/**
 * A request form as React Native's `FormData` has it: written with `append`, read only with
 * `getAll`. Undici's and the browser's `FormData` have more (`get`, `has`, `set`, `delete`,
 * `entries`), and code that uses them passes every test and the web preview yet fails on phones.
 */
export type ApiForm = Pick<FormData, 'append' | 'getAll'>;

/** The one place that makes a form: everything else holds it as an `ApiForm`. */
export function newForm(): ApiForm {
  return new FormData();
}

/** The form as fetch takes it; every `ApiForm` is the platform's own `FormData`. */
export function formBody(form: ApiForm): FormData {
  return form as FormData;
}
