/*
 * Checks how raw platform data becomes the notification record that the service passes on, using
 * plain objects in place of the platform's own. Unusable data must come back as an empty or
 * reduced payload, not as an exception. The last group keeps message texts out of the log line.
 */
import { backgroundArrivalFrom, describeNotification, incomingFrom, payloadFrom } from './payload';

const record = { id: 3, identifier: 'q-3' };

describe('payloadFrom', () => {
  it.each([
    ['a record', { notification: record, extra: 1 }, { notification: record, extra: 1 }],
    ['JSON text of a record', { notification: JSON.stringify(record) }, { notification: record }],
    ['unreadable text', { notification: '{oops' }, {}],
    ['a list', { notification: [record] }, {}],
    ['a number', { notification: 5, other: 'x' }, { other: 'x' }],
    ['no data at all', undefined, {}],
    ['data that is not a record', 'text', {}],
  ])('reads %s', (_case, raw, expected) => {
    // Only the notification key is judged: 5 is no record and is dropped, while other: 'x' beside
    // it stays.
    expect(payloadFrom(raw)).toEqual(expected);
  });
});

describe('incomingFrom', () => {
  it('carries the identifier, texts, flags and the pressed action', () => {
    const delivered = {
      request: { identifier: 'n-1', content: { title: 'T', body: 'B', data: { notification: record } } },
    };
    expect(incomingFrom(delivered, { foreground: false, userInteraction: true, action: 'No' })).toEqual({
      id: 'n-1',
      title: 'T',
      message: 'B',
      foreground: false,
      userInteraction: true,
      data: { notification: record },
      action: 'No',
    });
  });
});

describe('backgroundArrivalFrom', () => {
  it.each([
    [
      'data as JSON text',
      { data: { dataString: JSON.stringify({ notification: record }) } },
      { notification: record },
    ],
    ['data as a record', { data: { notification: record } }, { notification: record }],
    ['no data', { notification: null }, {}],
  ])('reads an arrival with %s as untapped and in the background', (_case, payload, data) => {
    // Without a data key the payload falls back to an empty record.
    expect(backgroundArrivalFrom(payload)).toEqual({ foreground: false, userInteraction: false, data });
  });

  it('is not an arrival when the task was run for an action button', () => {
    // The actionIdentifier key alone decides this, before any data is read.
    expect(backgroundArrivalFrom({ actionIdentifier: 'Yes', notification: {} })).toBeNull();
  });
});

describe('describeNotification', () => {
  it('names the notification without its texts', () => {
    const line = describeNotification({
      id: 'n-9',
      title: 'How is Ada today?',
      message: 'Ada',
      foreground: true,
      userInteraction: false,
      data: { notification: { title: 'Ada' } },
    });
    // Ada is in the title, the message and the nested record; the line prints the record's key
    // name only, as data=[notification].
    expect(line).toContain('n-9');
    expect(line).not.toContain('Ada');
  });
});
