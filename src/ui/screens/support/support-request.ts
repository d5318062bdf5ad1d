import { HttpError } from '../../../platform/http-errors';
import { NoMakerServer, postToMaker, type MakerReply } from '../../../services/maker-server';

/** A file part of the message: its name and bytes. */
export interface MessageFile {
  name: string;
  bytes: Uint8Array;
}

export interface SupportMessage {
  name: string;
  email: string;
  enquiry: string;
  appId: string;
  gender: string;
  /** The application data archive, when the keeper attached it. */
  zip?: MessageFile;
  pictures: readonly MessageFile[];
}

const POSTS = 3;
const PAUSE_MS = 100;

const blob = (file: MessageFile, type: string) => new Blob([file.bytes.slice()], { type });

/** The multipart form the server reads; each picture's part name is "attachments[]" + "[]". */
export function supportForm(message: SupportMessage): FormData {
  const form = new FormData();
  form.append('name', message.name);
  form.append('email', message.email);
  form.append('enquiry', message.enquiry);
  form.append('app_id', message.appId);
  form.append('gender', message.gender);
  if (message.zip) form.append('zip', blob(message.zip, 'application/zip'), message.zip.name);
  for (const picture of message.pictures) form.append('attachments[][]', blob(picture, 'application/octet-stream'), picture.name);
  return form;
}

// A time-out, or a build without the server: trying again changes nothing.
const hopeless = (error: unknown) =>
  error instanceof NoMakerServer ||
  (error instanceof HttpError && error.failure === 'timeout') ||
  (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError'));

/**
 * Sends the message, up to three posts: a status-200 reply with a JSON body is the answer; after
 * any other reply the next post follows a short pause, after no connection at once. A post that
 * timed out ends the tries (a hanging server would keep the keeper waiting three times over).
 * Undefined when no post got an answer.
 */
export async function sendSupportMessage(message: SupportMessage, wait: (ms: number) => Promise<void>): Promise<Record<string, unknown> | undefined> {
  for (let post = 0; post < POSTS; post++) {
    let reply: MakerReply;
    try {
      reply = await postToMaker('/submit/support', supportForm(message));
    } catch (error) {
      if (hopeless(error)) return undefined;
      continue;
    }
    if (reply.status < 200 || reply.status > 299) continue;
    await wait(PAUSE_MS);
    if (reply.status === 200 && reply.body) return reply.body;
  }
  return undefined;
}
