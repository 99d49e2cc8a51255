/*
 * Starts the back office as a command-line process. It reads its settings from the environment,
 * starts the server, prints the settings in force with the demo users, and then waits for a signal
 * to close. The employees it seeds serve the printed table only; the running server is not handed
 * them.
 */
import { randomBytes } from 'node:crypto';

import dayjs from 'dayjs';

import { DEMO_LOGINS, fullName, seedEmployees } from './data/company';
import { DEMO_GOOGLE_TOKEN_PREFIX } from './routes/auth';
import { startBackoffice } from './server';

// Plain Node process, not an app bundle: settings are read from the environment at run time.
const env: Record<string, string | undefined> = { ...process.env };

/**
 * An unset or blank variable gives the fallback. Text such as "abc" becomes NaN and ends the
 * process with code 2, as do fractions and negative numbers; 0 passes.
 */
function positiveInt(name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) {
    console.error(`${name} must be a whole number, got "${raw}"`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  const port = positiveInt('PELLOMY_BACKOFFICE_PORT', 4010);
  // The trailing `|| 900` turns a given 0 into the default lifetime, while a port of 0 is passed
  // on as it is.
  const accessTtlSeconds = positiveInt('PELLOMY_BACKOFFICE_TOKEN_TTL', 900) || 900;
  const testHooks = env.PELLOMY_BACKOFFICE_TEST_HOOKS === '1';
  const given = env.PELLOMY_LOGIN_SECRET_KEY?.trim();
  // `||` rather than `??`, so a key that is blank after trimming also leads to a generated one of
  // 64 hex digits.
  const passphrase = given || randomBytes(32).toString('hex');

  const backoffice = await startBackoffice({ port, passphrase, accessTtlSeconds, testHooks });

  const people = seedEmployees(dayjs());
  const lines = [
    `Pellomy back office listening on ${backoffice.url}`,
    '',
    'Settings in force:',
    `  PELLOMY_BACKOFFICE_PORT       ${backoffice.port}`,
    `  PELLOMY_BACKOFFICE_TOKEN_TTL  ${accessTtlSeconds} s (access-token lifetime)`,
    `  PELLOMY_BACKOFFICE_TEST_HOOKS ${testHooks ? 'on (/api/__test__/)' : 'off'}`,
    given
      ? '  PELLOMY_LOGIN_SECRET_KEY      taken from the environment'
      : [
          '  PELLOMY_LOGIN_SECRET_KEY      not set: generated for this run. Give the app the same value:',
          `    PELLOMY_LOGIN_SECRET_KEY=${passphrase}`,
        ].join('\n'),
    '',
    'Demo users (user id / password / OTP / roles / employee id):',
    ...DEMO_LOGINS.map((l) => {
      // Each demo login needs an employee with the same id, or the start fails here.
      const e = people.find((p) => p.EmployeeId === l.EmployeeId)!;
      return `  ${l.user_id.padEnd(12)} ${l.password.padEnd(10)} OTP ${l.otp}  ${e.roles.join(', ').padEnd(48)} #${e.EmployeeId} ${fullName(e)}`;
    }),
    '',
    'Who does what: lena.ortiz reports to arjun.mehta, who approves her leave, WFH, allocations and',
    'regularisations (with his department); priya.nair (HR) sees and decides everything, keeps attendance,',
    'lunch and daily menus and reads the daily reports; tom.becker keeps lunch requests and daily menus.',
    'OTP tokens last 5 minutes and sign in once; refresh tokens last 7 days. Data lives in memory:',
    'a restart starts the company afresh from today.',
    '',
    `Google sign-in stand-in: send the identity token "${DEMO_GOOGLE_TOKEN_PREFIX}<e-mail>", e.g. ${DEMO_GOOGLE_TOKEN_PREFIX}${DEMO_LOGINS[0].user_id}@morvaine.example`,
  ];
  console.log(lines.join('\n'));

  // The process exits only once `close` has settled, with code 1 if closing failed.
  const stop = () => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
