/*
 * Checks how an answer body is recognised as a refusal and which text is drawn from it, using
 * plain objects and no client.
 */
import { envelopeMessage, hasEnvelopeErrors } from './envelope';

describe('envelopeMessage', () => {
  // The bodies without records or messages show that missing parts give an empty text instead of
  // throwing.
  it.each([
    [
      'joins the first record’s messages and ignores later records',
      {
        errors: [
          { code: null, messages: [{ userMessage: 'Name is required' }, { userMessage: 'E-mail is taken' }] },
          { messages: [{ userMessage: 'not used' }] },
        ],
      },
      'Name is required, E-mail is taken',
    ],
    [
      'gives one message as it is',
      { errors: [{ code: '1002', messages: [{ userMessage: 'User not found' }] }] },
      'User not found',
    ],
    ['gives the empty text for an empty errors list', { errors: [] }, ''],
    ['gives the empty text for a record without messages', { errors: [{ code: '1001' }] }, ''],
    ['gives the empty text for a body without errors', { entity: { id: 1 } }, ''],
    ['gives the empty text for no body', undefined, ''],
  ])('%s', (_, body, expected) => {
    expect(envelopeMessage(body)).toBe(expected);
  });
});

describe('hasEnvelopeErrors', () => {
  // What counts is that `errors` is an array: an empty one still marks a refusal, while null does
  // not.
  it.each([
    [{ errors: [] }, true],
    [{ errors: [{ messages: [] }] }, true],
    [{ errors: null, entity: {} }, false],
    [{ entities: [] }, false],
    ['text', false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    expect(hasEnvelopeErrors(body)).toBe(expected);
  });
});
