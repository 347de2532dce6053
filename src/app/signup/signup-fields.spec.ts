/*
 * Checks the sign-up form rules on bare form controls, without a page or HTTP. Tables run the
 * patterns over sample values, while the pair tests build a fresh group and check which errors
 * land on a field and which on its group. Messages depend on the dirty and touched flags as well
 * as on the errors, so values and flags are set separately where that matters.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '@core/validators/form-validators';
import {
  LOGIN_DETAILS_MESSAGES,
  NAME_PATTERN,
  emailGroup,
  fieldMessages,
  markFromServer,
  pairMessages,
  passwordGroup,
} from './signup-fields';

/**
 * Puts a control in the state the message functions wait for. Without a value only the flags
 * change; an empty string still counts as a value, so a field can be emptied through here. Both
 * marks also climb to the parent group.
 */
function changedAndLeft(control: FormControl | FormGroup, value?: unknown): void {
  if (value !== undefined) {
    control.setValue(value);
  }
  control.markAsDirty();
  control.markAsTouched();
}

describe('sign-up field rules', () => {
  it.each([
    ['ann@corvana.ca', true],
    ['Ann.Lee-2+x&y_z@mail.Corvana.CA', true],
    ['ann@corvana.travel', true],
    ['ann;lee@corvana.ca', false],
    ['.ann@corvana.ca', false],
    ['ann..lee@corvana.ca', false],
    ['ann.@corvana.ca', false],
    ['ann@corvana.example', false],
    ['ann@corvana.c4', false],
    ['ann@corvana', false],
    ['ann lee@corvana.ca', false],
  ])('e-mail %s passes: %s', (value, passes) => {
    expect(FormValidators.emailPattern.test(value)).toBe(passes);
  });

  // One letter fails because the pattern wants a second character; `Zoë` fails because only a to z
  // count as letters.
  it.each([
    ["O'Neil-Smith", true],
    ['Jr. Ann', true],
    ['Ann, B/C', true],
    ['A', false],
    [' Ann', false],
    ['-Ann', false],
    ['2Ann', false],
    ['Ann2', false],
    ['Zoë', false],
  ])('name %s passes: %s', (value, passes) => {
    expect(NAME_PATTERN.test(value)).toBe(passes);
  });

  describe('password pair', () => {
    // `Abcdefg1` has the 8 characters but no symbol, so only `pattern` breaks; `Ab1!` has 4 and
    // breaks both, as the strength pattern demands the length too. The 40-character row shows that
    // length alone does not fail a password.
    it.each<[string, string[]]>([
      ['Abcdefg1', ['pattern']],
      ['Abcdefg1!', []],
      ['Abcdefg1_', []],
      ['abcdefg1!', ['pattern']],
      ['Ab1!', ['minlength', 'pattern']],
      ['A'.repeat(20) + 'b'.repeat(18) + '1!', []],
    ])('password %s breaks %j', (value, rules) => {
      const group = passwordGroup();
      group.controls.password.setValue(value);
      expect(Object.keys(group.controls.password.errors ?? {}).sort()).toEqual(rules.sort());
    });

    it('decides the confirm field by the match alone, letter case counting', () => {
      const group = passwordGroup();
      group.setValue({ password: 'Abcdefg1!', passwordConfirm: 'abcdefg1!' });
      // The confirm field has no validators of its own, so this error comes from the group's
      // validator.
      expect(group.controls.passwordConfirm.errors).toEqual({ incorrect: true });
      expect(group.hasError('mismatch')).toBe(true);
      group.controls.passwordConfirm.setValue('Abcdefg1!');
      expect(group.controls.passwordConfirm.errors).toBeNull();
      expect(group.valid).toBe(true);
    });

    it('shows the mismatch only once both fields were changed and left', () => {
      const group = passwordGroup();
      changedAndLeft(group.controls.password, 'Abcdefg1!');
      // setValue sets neither flag, so the pair already has its mismatch but stays silent.
      group.controls.passwordConfirm.setValue('Abcdefg1?');
      expect(pairMessages(group, LOGIN_DETAILS_MESSAGES.passwordGroup)).toEqual([]);
      changedAndLeft(group.controls.passwordConfirm);
      expect(pairMessages(group, LOGIN_DETAILS_MESSAGES.passwordGroup)).toEqual([
        'The passwords do not match.',
      ]);
    });
  });

  describe('e-mail pair', () => {
    it('matches two addresses that differ only in letter case', () => {
      const group = emailGroup();
      group.setValue({ email: 'Ann@Corvana.ca', emailConfirm: 'ann@corvana.CA' });
      expect(group.valid).toBe(true);
    });

    it('shows the required line alone for a field typed into and emptied', () => {
      const group = emailGroup();
      // Validators.pattern passes an empty value, which leaves `required` as the one broken rule.
      changedAndLeft(group.controls.email, '');
      expect(fieldMessages(group.controls.email, LOGIN_DETAILS_MESSAGES.email)).toEqual([
        'Please enter your email address.',
      ]);
    });

    it('keeps a taken address invalid until each field was edited again', () => {
      const group = emailGroup();
      changedAndLeft(group.controls.email, 'ann@corvana.ca');
      changedAndLeft(group.controls.emailConfirm, 'ann@corvana.ca');
      for (const control of [group.controls.email, group.controls.emailConfirm, group]) {
        markFromServer(control, 'EMAIL_ALREADY_EXISTS');
      }
      expect(pairMessages(group, LOGIN_DETAILS_MESSAGES.emailGroup)).toEqual([
        'That email address is already in use.',
      ]);

      // Reruns the validators of this field and of the group, not those of its sibling: the
      // group's mark gives way to the mismatch of `ann2` and `ann`, while the confirm field keeps
      // its own mark.
      group.controls.email.setValue('ann2@corvana.ca');
      expect(pairMessages(group, LOGIN_DETAILS_MESSAGES.emailGroup)).toEqual([
        'The email addresses do not match.',
      ]);
      expect(group.controls.emailConfirm.hasError('EMAIL_ALREADY_EXISTS')).toBe(true);
      expect(group.valid).toBe(false);

      group.controls.emailConfirm.setValue('ann2@corvana.ca');
      expect(group.valid).toBe(true);
    });
  });

  it('lists each message of a field once, and none before it was changed and left', () => {
    const phone = new FormControl('12 34', {
      validators: [Validators.pattern(/^[0-9]+$/), Validators.maxLength(3)],
    });
    // `12 34` breaks both rules, by its blank and by its 5 characters against 3, yet the shared
    // text must come out once.
    const table = [
      ['pattern', 'digits only'],
      ['maxlength', 'digits only'],
    ] as const;
    expect(fieldMessages(phone, table)).toEqual([]);
    changedAndLeft(phone);
    expect(fieldMessages(phone, table)).toEqual(['digits only']);
  });
});
