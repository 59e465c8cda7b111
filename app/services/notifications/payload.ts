// Turns what the platform delivers into the service's notification record.
import type { IncomingNotification, NotificationPayload } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The payload as a record. Push services that carry only text values deliver the inbox record as JSON text,
 * so a text `notification` is parsed; one that is not a record is left out, so nothing opens with it.
 */
export function payloadFrom(raw: unknown): NotificationPayload {
  const source = isRecord(raw) ? raw : {};
  const { notification, ...rest } = source;
  const record = typeof notification === 'string' ? parseJson(notification) : notification;
  return isRecord(record) ? { ...rest, notification: record } : rest;
}

/** The parts of a delivered notification that the service reads. */
export interface DeliveredNotification {
  request: {
    identifier: string;
    content: { title?: string | null; body?: string | null; data?: unknown };
  };
}

export function incomingFrom(
  delivered: DeliveredNotification,
  flags: { foreground: boolean; userInteraction: boolean; action?: string },
): IncomingNotification {
  const { identifier, content } = delivered.request;
  return {
    id: identifier,
    title: content.title ?? null,
    message: content.body ?? null,
    foreground: flags.foreground,
    userInteraction: flags.userInteraction,
    data: payloadFrom(content.data),
    ...(flags.action ? { action: flags.action } : {}),
  };
}

/**
 * A notification that reached the background task: the raw push with its data as a record or as JSON text in
 * `dataString`. Responses to action buttons also reach the task on some platforms; they are not arrivals.
 */
export function backgroundArrivalFrom(payload: unknown): IncomingNotification | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  const data = isRecord(payload.data) ? payload.data : {};
  const fromText = typeof data.dataString === 'string' ? parseJson(data.dataString) : undefined;
  return {
    foreground: false,
    userInteraction: false,
    data: payloadFrom(isRecord(fromText) ? fromText : data),
  };
}

/** A line for the console that names the notification without its texts, which can carry a child's name. */
export function describeNotification(notification: IncomingNotification): string {
  const keys = Object.keys(notification.data).join(',') || 'none';
  return `id=${notification.id ?? '-'} foreground=${notification.foreground} userInteraction=${notification.userInteraction} data=[${keys}]`;
}
