import { describe, expect, it } from 'vitest';

import { EmailConfirmationModel } from './EmailConfirmationModel';

describe('the code field', () => {
  // The field sets no length limit of its own: the model alone keeps the code to six digits.
  it.each([
    { name: 'a pasted code with a blank', typed: '123 456', kept: '123456' },
    { name: 'a pasted code with a dash', typed: '654-321', kept: '654321' },
    { name: 'more than six digits', typed: '1234567', kept: '123456' },
    { name: 'a pasted line around the code', typed: 'Code: 12 34 56.', kept: '123456' },
    { name: 'no digits', typed: 'abc', kept: '' },
  ])('keeps the digits of $name', ({ typed, kept }) => {
    const model = new EmailConfirmationModel();
    model.setCode(typed);
    expect(model.code.text).toBe(kept);
  });
});
