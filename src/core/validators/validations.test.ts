import { AppValidations } from './validations';

describe('AppValidations.confirmPasswordvalidation', () => {
  it.each<[string | null | undefined, string | null | undefined, string | undefined]>([
    ['s3cret!', 's3cret!', undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['s3cret!', 's3cret?', 'Password and confirm password do not match'],
    ['', undefined, 'Password and confirm password do not match'],
    ['s3cret!', 'S3cret!', 'Password and confirm password do not match'],
  ])('of %j and %j gives %j', (value, other, result) => {
    expect(AppValidations.confirmPasswordvalidation(value, other)).toBe(result);
  });
});

describe('AppValidations.phoneNumbervalidation', () => {
  it.each([
    ['0501234567', undefined],
    ['7', undefined],
    ['123456789012345', undefined],
    ['', 'Please enter your phone number'],
    ['05 01', 'Please enter your phone number'],
    ['05a1', 'Please enter your phone number'],
    ['+966501', 'Please enter your phone number'],
    ['1234567890123456', 'Please enter your phone number'],
  ])('%j gives %s', (text, message) => {
    expect(AppValidations.phoneNumbervalidation(text)).toBe(message);
  });
});
