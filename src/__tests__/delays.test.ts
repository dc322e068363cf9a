/*
 * Checks the exported delay constants of the app context, login, profile and bookcase modules
 * against literal milliseconds. Each table row holds a description of the moment, the expected
 * length and the imported constant, and one shared test body compares the last two. No component
 * is rendered and no timer runs, so a pass says nothing about whether a delay is applied where its
 * description says. Changing a delay on purpose means changing its row here too.
 */
import { REVIEW_GATE_DELAY } from '../app/AppContextProvider';
import { GOAL_PAGE_DELAY_MS } from '../pages/bookcase/MetaPanel';
import { LINKED_FINISH_DELAY, MISSING_IDENTITY_DELAY } from '../pages/login/ChooseAccount';
import { APP_INTRO_MARK_DELAY, APP_INTRO_OFFER_DELAY } from '../pages/login/Enter';
import { APPLE_CHOOSE_DELAY, EMAIL_FINISH_DELAY } from '../pages/login/LoginForm';
import {
  FADE_IN_MS,
  FADE_OUT_MS,
  FINISH_DELAY,
  OPENED_DELAY,
  TOAST_STAY_MS,
} from '../pages/login/LoginScreen';
import { SIGNUP_HANDOVER_DELAY } from '../pages/login/useSignupSave';
import { SESSION_REREAD_DELAY_MS } from '../pages/profile/useForcedLoginGate';
import { TAB_RESET_DELAY_MS } from '../pages/profile/useProfilePosts';
import { LOOKUP_OVERLAY_MS } from '../pages/profile/useProfileReader';
import { COUNTERS_DELAY_MS } from '../pages/profile/useUnreadCountersOnFocus';
import { FOLLOW_REPORT_DELAY_MS } from '../pages/profile/ProfileUserHeader';
import { NICKNAME_CLOSE_DELAY_MS } from '../pages/profile/UserNicknameLink';

// The timing tests move the clock by these names, so they hold whatever the values are; the
// values themselves are the moments a reader sees, fixed here once.
it.each([
  ['the review gate and the Instagram probe, after the app context mounts', 500, REVIEW_GATE_DELAY],
  ['the login modal fading in', 100, FADE_IN_MS],
  ['the login modal fading out', 500, FADE_OUT_MS],
  ['the login modal calling itself opened, after it has appeared', 500, OPENED_DELAY],
  ['a finish request, before the session check', 1000, FINISH_DELAY],
  ['a toast over the login modal, before it goes', 5000, TOAST_STAY_MS],
  ['an e-mail sign-in, before it asks to finish', 1000, EMAIL_FINISH_DELAY],
  ['an Apple answer "select" or "invalid", before "choose_apple"', 500, APPLE_CHOOSE_DELAY],
  ['a link view without its identity, before "login"', 2000, MISSING_IDENTITY_DELAY],
  ['a Facebook link, before it asks to finish', 1500, LINKED_FINISH_DELAY],
  ['a created account, before the sign-up form hands over', 1000, SIGNUP_HANDOVER_DELAY],
  ['the welcome view, before it offers the intro', 500, APP_INTRO_OFFER_DELAY],
  ['the welcome view, before it marks the intro seen', 3000, APP_INTRO_MARK_DELAY],
  ['the goal panel figures, before its first page', 250, GOAL_PAGE_DELAY_MS],
  ['a profile tab tap, before the list resets', 500, TAB_RESET_DELAY_MS],
  ['a handle lookup answer, before the overlay goes', 1000, LOOKUP_OVERLAY_MS],
  ['a profile gaining focus, before the unread counters', 500, COUNTERS_DELAY_MS],
  ['the forced login update closing, before the session re-read', 400, SESSION_REREAD_DELAY_MS],
  ['a follow tap, before its report', 800, FOLLOW_REPORT_DELAY_MS],
  ['a saved handle, before the editor closes', 500, NICKNAME_CLOSE_DELAY_MS],
])('%s: %i ms', (_moment, ms, delay) => {
  // The description serves only the test's title, such as "the login modal fading in: 100 ms". The
  // comparison is strict, so a constant that turned into text or became undefined fails as well.
  // Many rows expect 500, so a constant swapped with another of equal length would go unnoticed.
  expect(delay).toBe(ms);
});
