import { describe, expect, it, vi } from 'vitest';
import { AccountError, AccountException } from '../../account/account_error';
import { authErrorText, problemText, type Say } from './auth_error';
import { AuthScreenModel, type SignInOps } from './auth_screen_model';
import { authTexts } from './auth_texts';
import { ProfileSetupModel } from './profile_setup_model';
import { VerifyEmailModel } from './verify_email_model';

const en = authTexts({ localeName: 'en' });
const authFailure = (code: string) =>
  Object.assign(new Error(code), { code: `auth/${code}` });

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function signInOps(over: Partial<SignInOps> = {}): SignInOps {
  return {
    signIn: vi.fn(async () => {}),
    signUp: vi.fn(async () => {}),
    resetPassword: vi.fn(async () => {}),
    signInWithGoogle: vi.fn(async () => true),
    ...over,
  };
}

function saidTexts() {
  const said: string[] = [];
  const say: Say = (text) => said.push(text(en));
  return { said, say };
}

describe('authErrorText', () => {
  it.each([
    [authFailure('invalid-email'), en.invalidEmail],
    [authFailure('user-not-found'), en.wrongCredentials],
    [authFailure('invalid-credential'), en.wrongCredentials],
    [authFailure('email-already-in-use'), en.emailInUse],
    [authFailure('weak-password'), en.weakPassword],
    [authFailure('too-many-requests'), en.tooMany],
    [authFailure('network-request-failed'), en.network],
    [authFailure('operation-not-allowed'), en.somethingWrong],
    [new AccountException(AccountError.usernameTaken), en.nameTaken],
    [new AccountException(AccountError.usernameInvalid), en.usernameRule],
    [new AccountException(AccountError.nameInvalid), en.nameRule],
    [new AccountException(AccountError.nameTooSoon), en.somethingWrong],
    [new TypeError('fetch failed'), en.network],
    ['anything', en.somethingWrong],
  ])('%s', (failure, text) => {
    expect(authErrorText(en, failure)).toBe(text);
  });
});

describe('AuthScreenModel', () => {
  it('refuses a confirmation that differs by a trailing space without sending anything', async () => {
    const ops = signInOps();
    const m = new AuthScreenModel(ops, saidTexts().say);
    m.setMode(true);
    m.setPassword('secret1');
    m.setConfirm('secret1 ');
    await m.submit();
    expect(problemText(en, m.error!)).toBe("The passwords don't match");
    expect(m.busy).toBe(false);
    expect(ops.signUp).not.toHaveBeenCalled();
  });

  it('starts one sign-up however often submit comes while it runs, then tells the mail went out', async () => {
    const gate = deferred();
    const ops = signInOps({ signUp: vi.fn(() => gate.promise) });
    const { said, say } = saidTexts();
    const m = new AuthScreenModel(ops, say);
    m.setMode(true);
    m.setEmail(' new@x.test ');
    m.setPassword('pw1234');
    m.setConfirm('pw1234');
    const first = m.submit();
    void m.submit();
    void m.submit();
    expect(m.busy).toBe(true);
    gate.resolve();
    await first;
    expect(ops.signUp).toHaveBeenCalledTimes(1);
    expect(ops.signUp).toHaveBeenCalledWith(' new@x.test ', 'pw1234');
    expect(said).toEqual(['We sent a confirmation email']);
    expect(m.busy).toBe(false);
  });

  it('shows the failure of a log-in and clears it on a mode switch', async () => {
    const m = new AuthScreenModel(
      signInOps({
        signIn: async () => Promise.reject(authFailure('invalid-credential')),
      }),
      saidTexts().say,
    );
    await m.submit();
    expect(problemText(en, m.error!)).toBe('Wrong email or password');
    expect(m.busy).toBe(false);
    m.setMode(false);
    expect(m.error).toBeNull();
  });

  it.each([
    ['   ', null, 'Type your email first'],
    [
      '  a@b.test ',
      'We sent a password reset link to \u2066a@b.test\u2069',
      null,
    ],
  ])('forgot password with %j', async (email, snack, error) => {
    const ops = signInOps();
    const { said, say } = saidTexts();
    const m = new AuthScreenModel(ops, say);
    m.setEmail(email);
    await m.forgot();
    expect(said).toEqual(snack === null ? [] : [snack]);
    expect(m.error === null ? null : problemText(en, m.error)).toBe(error);
    expect(ops.resetPassword).toHaveBeenCalledTimes(snack === null ? 0 : 1);
  });

  it('ends a cancelled Google chooser without a message', async () => {
    const { said, say } = saidTexts();
    const m = new AuthScreenModel(
      signInOps({ signInWithGoogle: async () => false }),
      say,
    );
    await m.google();
    expect(m.error).toBeNull();
    expect(m.busy).toBe(false);
    expect(said).toEqual([]);
  });

  it('changes nothing when an operation ends after the page went away', async () => {
    const gate = deferred();
    const { said, say } = saidTexts();
    const m = new AuthScreenModel(
      signInOps({
        signUp: () =>
          gate.promise.then(() => Promise.reject(authFailure('weak-password'))),
      }),
      say,
    );
    m.setMode(true);
    const run = m.submit();
    m.dispose();
    gate.resolve();
    await run;
    expect(m.error).toBeNull();
    expect(said).toEqual([]);
  });
});

describe('VerifyEmailModel', () => {
  const ops = (
    over: Partial<ConstructorParameters<typeof VerifyEmailModel>[0]> = {},
  ) => ({
    email: 'a@b.test',
    emailChecked: vi.fn(async () => false),
    resendEmailLink: vi.fn(async () => {}),
    signOut: vi.fn(async () => {}),
    ...over,
  });

  it('says the address is not checked yet, and runs one check at a time', async () => {
    const o = ops();
    const { said, say } = saidTexts();
    const m = new VerifyEmailModel(o, say);
    await Promise.all([m.checked(), m.checked(), m.resend()]);
    expect(o.emailChecked).toHaveBeenCalledTimes(1);
    expect(o.resendEmailLink).not.toHaveBeenCalled();
    expect(said).toEqual([en.notChecked]);
  });

  it.each([
    [async () => {}, 'Link sent'],
    [
      async () => Promise.reject(authFailure('too-many-requests')),
      'Too many attempts, try again shortly',
    ],
  ])('resend tells how it went', async (resendEmailLink, text) => {
    const { said, say } = saidTexts();
    const m = new VerifyEmailModel(ops({ resendEmailLink }), say);
    await m.resend();
    expect(said).toEqual([text]);
    expect(m.busy).toBe(false);
  });
});

describe('ProfileSetupModel', () => {
  const ops = (
    createProfile = vi.fn(
      async (_: { avatar: number; name: string; username: string }) => {},
    ),
  ) => ({
    createProfile,
    signOut: vi.fn(async () => {}),
  });

  it.each([
    ['ab', '', 'usernameRule'],
    ['with space', '', 'usernameRule'],
    ['with-hyphen', '', 'usernameRule'],
    ['أحمد123', '', 'usernameRule'],
    ['good_name', 'bad name', 'nameRule'],
  ])(
    'refuses username %j with name %j before sending',
    async (username, name, rule) => {
      const o = ops();
      const m = new ProfileSetupModel(o);
      m.setUsername(username);
      m.setName(name);
      await m.save();
      expect(m.error).toEqual({ rule });
      expect(m.busy).toBe(false);
      expect(o.createProfile).not.toHaveBeenCalled();
    },
  );

  it('sends the trimmed username as the name when no name is typed, with character 103', async () => {
    const o = ops();
    const m = new ProfileSetupModel(o);
    m.setUsername('  Sara_99 ');
    await m.save();
    expect(o.createProfile).toHaveBeenCalledWith({
      avatar: 103,
      name: 'Sara_99',
      username: 'Sara_99',
    });
  });

  it('takes 16 characters and no more', () => {
    const m = new ProfileSetupModel(ops());
    m.setUsername('abcdefghijklmnopq');
    expect(m.username).toBe('abcdefghijklmnop');
  });

  it('shows a taken username and clears busy', async () => {
    const m = new ProfileSetupModel(
      ops(
        vi.fn(async () =>
          Promise.reject(new AccountException(AccountError.usernameTaken)),
        ),
      ),
    );
    m.setUsername('taken');
    m.choose(104);
    await m.save();
    expect(problemText(en, m.error!)).toBe(
      'This name is taken, choose another one',
    );
    expect(m.busy).toBe(false);
    expect(m.avatar).toBe(104);
  });
});
