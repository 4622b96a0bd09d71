/*
 * Checks the qualified and bare text forms of enumeration values, including the fallback to the
 * number when no member matches.
 */
import { describe, expect, it } from 'vitest';
import { enumMemberName, enumText } from './enum_text';

enum Plain {
  first,
  second,
}

/**
 * The gap between 0 and 3 leaves 1 without a member, which the bare-name fallback case relies on.
 */
enum Numbered {
  none = 0,
  three = 3,
}

describe('the text form of an enumeration member', () => {
  it.each([
    ['a plain member', enumText('Plain', Plain)(Plain.second), 'Plain.second'],
    ['a member with its own number', enumText('Numbered', Numbered)(Numbered.three), 'Numbered.three'],
    ['a number no member has', enumText('Numbered', Numbered)(7 as Numbered), 'Numbered.7'],
    ['the name alone', enumMemberName(Numbered, Numbered.none), 'none'],
    ['the name alone of a number no member has', enumMemberName(Numbered, 1), '1'],
  ])('%s', (_what, text, expected) => {
    expect(text).toBe(expected);
  });
});
