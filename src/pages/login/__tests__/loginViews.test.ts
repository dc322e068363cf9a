/*
 * Checks which held identity is passed on to each login view. Views without a provider in their
 * flow get a null token and an empty Apple record.
 */
import type { AppleSignInData } from '../appleSignInData';
import { identityForView, type LoginViewName } from '../loginViews';

const apple: AppleSignInData = { user: 'apple-user-1', token: 'apple-token', nonce: 'n' };
/**
 * Both identities are held at once, so a view that let the other provider's data through would
 * fail its row.
 */
const held = { fbToken: 'facebook-token', appleData: apple };

describe('a view carries only the identity of the sign-in it follows', () => {
  it.each<[LoginViewName, string | null, AppleSignInData]>([
    ['choose_facebook', 'facebook-token', {}],
    ['sing_up_facebook', 'facebook-token', {}],
    ['choose_apple', null, apple],
    ['signup_apple', null, apple],
    ['signup_email', null, {}],
    ['login', null, {}],
    ['password', null, {}],
    ['photo', null, {}],
  ])('%s gets the Facebook token %p and the Apple data %j', (view, fbToken, appleData) => {
    expect(identityForView(view, held)).toEqual({ fbToken, appleData });
  });
});
