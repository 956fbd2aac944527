// How long the stand-in takes over a mail address of 1,000 and of 150,000 characters: the
// check alone, and a whole mail-code request (body parsing included) on the server in this
// process. Two shapes: dots between two "@" (what makes a backtracking pattern slow) and a
// well-formed address. Medians of repeated runs. Not a test.
//   npx tsx bench/mailCheck.bench.ts
import { buildServer } from '../server/src';
import { isMailAddress } from '../server/src/checks';

const SHAPES: [name: string, make: (length: number) => string][] = [
  ['dots between two "@"', (n) => `a@${'.'.repeat(n - 4)}@b`],
  ['well-formed', (n) => `${'a'.repeat(n - '@example.com'.length)}@example.com`],
];
const LENGTHS = [1_000, 150_000];

async function medianMs(runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[runs >> 1];
}

async function main(): Promise<void> {
  const app = buildServer({
    testMode: true,
    publicBaseUrl: 'http://api',
    uploadBaseUrl: 'http://up',
    log: () => {},
  });
  const login = await app.inject({
    method: 'POST',
    url: '/__test__/login',
    payload: { phoneNumber: '13800000001' },
  });
  const { token } = login.json() as { token: string };

  console.log('| address | characters | check alone | whole request |');
  console.log('| ------- | ---------- | ----------- | ------------- |');
  for (const [name, make] of SHAPES) {
    for (const length of LENGTHS) {
      const mailAddress = make(length);
      const check = await medianMs(1001, () => isMailAddress(mailAddress));
      let code = 0;
      const request = await medianMs(51, async () => {
        const answer = await app.inject({
          method: 'POST',
          url: '/appapi/v1/member/send-mail-verification-code',
          headers: { token, refreshtoken: 'r' },
          payload: { mailAddress },
        });
        code = (answer.json() as { code: number }).code;
      });
      const verdict = code === 0 ? 'taken' : `refused (${code})`;
      console.log(
        `| ${name} | ${length.toLocaleString('en')} | ${check.toFixed(4)} ms | ${request.toFixed(2)} ms, ${verdict} |`,
      );
    }
  }
  await app.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
