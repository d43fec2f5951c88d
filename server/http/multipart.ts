import type { Context } from 'hono';
import type { AppEnv, CapturedBody } from './env';

export interface UploadedFile extends Blob {
  readonly name: string;
}

/**
 * What the server reads of a parsed form. The app's React Native typings replace the
 * global FormData with the phone's, which cannot be read back, so the runtime's is
 * described here.
 */
export interface ServerFormData {
  get(name: string): string | UploadedFile | null;
  forEach(callback: (value: string | UploadedFile, key: string) => void): void;
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\b/i.test(contentType ?? '');
}

/**
 * The captured body parsed as multipart/form-data, or null when it is not one or
 * cannot be read. The stream was consumed once by the body capture, so the parts
 * are read from the kept bytes.
 */
export async function readFormData(
  contentType: string | undefined,
  body: CapturedBody,
): Promise<ServerFormData | null> {
  if (!isMultipart(contentType) || body.bytes === null) return null;
  try {
    const form = await new Request('http://form.local/', {
      method: 'POST',
      headers: { 'Content-Type': contentType ?? '' },
      body: body.bytes,
    }).formData();
    return form as unknown as ServerFormData;
  } catch {
    return null;
  }
}

export function requestFormData(c: Context<AppEnv>): Promise<ServerFormData | null> {
  return readFormData(c.req.header('content-type'), c.get('body'));
}

/**
 * Text parts as a plain object and file parts described, for the request log. A name sent
 * more than once (the "files" of a survey) lists its parts in order.
 */
export function describeFormData(form: ServerFormData): Record<string, unknown> {
  const described: Record<string, unknown> = {};
  const repeated = new Set<string>();
  form.forEach((value, key) => {
    const part =
      typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
    if (!(key in described)) described[key] = part;
    else if (repeated.has(key)) (described[key] as unknown[]).push(part);
    else {
      described[key] = [described[key], part];
      repeated.add(key);
    }
  });
  return described;
}
