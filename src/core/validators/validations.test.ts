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
