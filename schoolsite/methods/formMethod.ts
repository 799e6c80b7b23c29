import type { NamedKind } from '../rules/ownership';
import type { MethodContext, ServiceName } from './types';

/** A file part of a multipart form, as sent (its name and type are the sender's word only). */
export interface FormFile {
  bytes: Uint8Array;
  fileName: string;
  type: string;
}

/** The parts of a multipart form. */
export interface FormParts {
  text(name: string): string | undefined;
  file(name: string): FormFile | undefined;
}

/** What a form method answers: a plain-text body, or a refusal (the service's error object). */
export type FormAnswer = { text: string } | { refused: string };

/**
 * A web method posted as a multipart form (a file upload) rather than JSON. It answers its body
 * as plain text, not in the `{"d": …}` envelope.
 */
export interface FormMethodDef {
  name: string;
  service: ServiceName;
  /** What each whole-number text part names, checked against the session as for JSON methods. */
  names: Readonly<Record<string, NamedKind>>;
  handle(ctx: MethodContext, form: FormParts): Promise<FormAnswer>;
}
