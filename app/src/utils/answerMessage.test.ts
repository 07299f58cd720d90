/*
 * Runs a table of answer bodies through `answerMessage`: only an object whose `msg` is a string
 * with a visible character gives that string back, spaces kept; each other body gives undefined
 * rather than throwing.
 */
import { answerMessage } from './answerMessage';

describe('answerMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', { msg: 'Request submitted' }, 'Request submitted'],
    ['a text kept as sent', { msg: '  Saved ' }, '  Saved '],
    ['an empty text', { msg: '' }, undefined],
    ['blanks only', { msg: ' \n\t' }, undefined],
    ['a number', { msg: 200 }, undefined],
    ['a list of texts', { msg: ['Saved'] }, undefined],
    ['no msg', { id: 3 }, undefined],
    ['a body that is not JSON', '<html>ok</html>', undefined],
    ['no body', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, data, expected) => {
    expect(answerMessage(data)).toBe(expected);
  });
});
