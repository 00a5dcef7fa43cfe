/*
 * Follows a member through the account pages in a real browser: a new member from registration to
 * deletion, an existing one in English, the profile as a home tab, and a wallet top-up that starts
 * offline. The pictures to upload are built in memory by png, handed over through pickPhoto,
 * caught again from the outgoing requests and measured by jpegSize. Most steps begin at the drawer
 * on the home screen, so a test closes the page it is on before calling openDrawer again. The
 * tests also leave screenshots behind that are not compared with anything.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  coreTexts,
  homeScreen,
  logIn,
  openLogin,
  pageSettled,
  resetShop,
  resetShopLoginRequired,
  sara,
  START_UP,
  appTexts,
} from './support';

// The member's own pages: registration, the drawer's header, profile photo, wallet top-up and the
// deletion of the account.

const smsCode = '1234'; // DEMOSHOP_SMS_CODE of the end-to-end shops (fixtures.ts)
const ar = coreTexts('ar');
const en = coreTexts('en');
const martAr = appTexts('ar');

/** A PNG of one colour, larger than the app sends. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG requires, one entry per byte value, each made by eight
  // shift steps. For n = 128, seven plain shifts leave 1, and the eighth gives 0xedb88320. The
  // final >>> 0 turns JavaScript's signed 32-bit result into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the standard demands; an empty buffer gives 0.
  // Without the unsigned conversion, writeUInt32BE in chunk would throw on a negative sum.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data together. The empty IEND chunk therefore takes 12
  // bytes: 4 + 4 + 0 + 4.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing. The three bytes per pixel written below depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte, left at 0 for "no filter", which is why pixels start at
  // offset 1. A width of 1600 makes a row of 4801 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  // The same row buffer can be listed once per line of the picture because concat copies its
  // bytes.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Anything not starting with the JPEG start marker gives null, and so does an empty buffer. The
  // upload test relies on this to notice a picture sent in another format.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  // Walks from segment to segment, with i on the 0xff byte that opens each one. The bound keeps
  // the reads below, which reach up to i + 8, inside the buffer.
  while (i + 9 < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header. After marker, length and one precision byte come the
    // height at offset 5 and the width at offset 7, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The stored length includes its own two bytes but not the two of the marker. A segment at 2
    // with length 16 is thus followed by one at 20.
    i += 2 + length;
  }
  return null;
}

async function shot(page: Page, name: string): Promise<void> {
  // Pages slide up for 500 ms.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/member-${test.info().project.name}-${name}.png` });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer-name')).toBeVisible();
  // Slid in completely.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
}

/** Picks a picture in the file chooser that the given tap opens. */
async function pickPhoto(page: Page, tap: () => Promise<void>, picture: Buffer): Promise<void> {
  // Waiting starts before the tap, since the chooser event could otherwise fire unheard. The file
  // comes from memory, so no picture has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
}

test('a new member registers, confirms, changes the photo, tops up the wallet and deletes the account', async ({
  page,
  request,
}) => {
  await resetShop(request);
  const uploads: Buffer[] = [];
  page.on('request', (req) => {
    // This listener has to be in place before the registration form is sent, or the first picture
    // would be missed. Only the two calls that can carry a photo are looked at.
    if (req.method() !== 'POST' || !/\/sysapi\/(register|updateprofile)$/i.test(new URL(req.url()).pathname))
      return;
    const image = (req.postDataJSON() as { data?: { image?: unknown } }).data?.image;
    // An image value starting with "http" is an address, not picture data, and must not be counted
    // as an upload.
    if (typeof image === 'string' && !image.startsWith('http')) uploads.push(Buffer.from(image, 'base64'));
  });

  await page.goto('/');
  await homeScreen(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText(martAr.SYS_GUEST);
  await expect(page.getByTestId('drawer-balance')).toHaveCount(0);
  await expect(page.getByTestId('social-facebook')).toBeVisible();
  await shot(page, 'ar-drawer-guest');
  await page.getByTestId('drawer-login').click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  await page.getByRole('button', { name: ar.SYS_CREATE_ACCOUNT }).click();

  // The registration form, every optional field on in the demo shop.
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-fullname').fill('ليلى أحمد');
  await page.getByRole('textbox', { name: ar.SYS_MOBILE, exact: true }).fill('0551112233');
  await page.getByTestId('register-email').fill('layla@example.com');
  await page.getByTestId('register-password').fill('secret12');
  await page.getByTestId('register-confirmpassword').fill('secret12');
  await page.getByTestId('register-address').fill('الرياض، حي النخيل');
  await page.getByTestId('register-birthdate').fill('1995-06-15');
  // The date is typed in ISO form, and a separate field shows it in words; the pattern checks the
  // Arabic month and the year but leaves the day open.
  await expect(page.getByTestId('register-birthdate-text')).toHaveValue(/يونيو 1995/);
  await page.getByRole('radio', { name: ar.SYS_FEMALE }).check();
  await pickPhoto(
    page,
    () => page.getByTestId('register-photo').getByRole('button').click(),
    png(1600, 1200, [200, 40, 90]),
  );
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await shot(page, 'ar-register');
  await page.getByTestId('register-submit').getByRole('button').click();

  // Confirmed by the code sent by SMS.
  await expect(page.getByText(ar.SYS_ACCOUNT_CONFIRMATION)).toBeVisible();
  // The number was typed as 0551112233; here the leading zero has given way to the country code.
  await expect(page.getByText('+966551112233')).toBeVisible();
  // Exact matching keeps a digit from also finding buttons whose names merely contain it.
  for (const digit of smsCode) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: ar.SYS_CONFIRM }).click();
  await homeScreen(page);

  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('ليلى أحمد');
  await expect(page.getByTestId('drawer-header').locator('img')).toBeVisible();
  await shot(page, 'ar-drawer-member');

  // A new photo from the profile.
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('ليلى أحمد');
  await expect(page.getByTestId('profile-email')).toHaveValue('layla@example.com');
  // A tall picture this time: its width of 900 is already under the limit but its height of 2400
  // is not. Limiting the width alone would therefore fail the size check below.
  await pickPhoto(page, () => page.getByTestId('profile-photo').click(), png(900, 2400, [20, 120, 200]));
  // A blob address shows that the chosen picture is previewed from the device before anything is
  // saved.
  await expect(page.getByTestId('profile-photo-image')).toHaveAttribute('src', /^blob:/);
  await shot(page, 'ar-profile');
  await page.getByTestId('profile-save').getByRole('button').click();
  // Waiting for the profile to close gives the save request time to reach the listener before the
  // uploads are counted.
  await expect(page.getByTestId('profile-screen')).toBeHidden();

  // Both pictures went up resized on the device: JPEG, longest side 1024 at most.
  expect(uploads).toHaveLength(2);
  for (const upload of uploads) {
    const size = jpegSize(upload);
    expect(size).not.toBeNull();
    expect(Math.max(size!.width, size!.height)).toBeLessThanOrEqual(1024);
  }

  // The wallet: topped up on the shop's page, read again when the page closes.
  await openDrawer(page);
  await page.getByTestId('drawer-balance').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('0');
  await expect(page.getByTestId('balance-currency')).toHaveText('ر.س');
  await shot(page, 'ar-balance');
  await page.getByTestId('balance-topup').click();
  const wallet = page.frameLocator('iframe');
  await expect(wallet.getByRole('button', { name: /50/ })).toBeVisible();
  await pageSettled(page);
  await wallet.getByRole('button', { name: /50/ }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('balance-amount')).toHaveText('50');
  await page.getByRole('button', { name: ar.SYS_BACK }).click();

  // The deletion: asked first, then logged out.
  await openDrawer(page);
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('profile-delete').click();
  await shot(page, 'ar-delete');
  await page.getByRole('button', { name: ar.SYS_YES }).click();
  // The shop's own answer first, then the member is logged out.
  await page.getByRole('dialog').getByRole('button', { name: ar.SYS_OK }).click();
  await expect(page.getByTestId('login-mobile')).toBeVisible();
  // Loading the app afresh shows that the logout lasts and was not just a change in the running
  // page.
  await page.reload();
  await homeScreen(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText(martAr.SYS_GUEST);
});

test('a member sees the drawer, profile, wallet and developer page in English', async ({ page, request }) => {
  await resetShop(request, { tg_app_login_required: '1' });
  await page.goto('/');
  await expect(page.getByTestId('login-mobile')).toBeVisible(START_UP);
  // The login screen is still in Arabic here, so the Arabic texts are needed; the English ones
  // apply only after the switch in the drawer.
  await logIn(page, sara, ar);
  await homeScreen(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-points')).toHaveText('150');
  await page.getByTestId('drawer-language').click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('Sara Ali');
  await expect(page.getByTestId('drawer-page-1')).toHaveText('About us');
  await shot(page, 'en-drawer');
  await page.getByTestId('drawer-balance').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('120.5');
  await expect(page.getByTestId('balance-currency')).toHaveText('SAR');
  await shot(page, 'en-balance');
  await page.getByRole('button', { name: en.SYS_BACK }).click();
  await openDrawer(page);
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Sara Ali');
  await shot(page, 'en-profile');
  await page.getByRole('button', { name: en.SYS_BACK }).click();
  await openDrawer(page);
  await page.getByTestId('drawer-developer').click();
  await expect(page.getByTestId('developer-screen')).toBeVisible();
  await shot(page, 'en-developer');
});

for (const lang of ['ar', 'en'] as const) {
  test(`layout 2's account tab is the profile: a new name is saved and the drawer shows it (${lang})`, async ({
    page,
    request,
  }) => {
    const t = coreTexts(lang);
    await resetShop(request, { tg_app_login_required: '1', app_home_screen_layout: '2' });
    await openLogin(page);
    if (lang === 'en') {
      await page.getByRole('button', { name: ar.SYS_LANGUAGE }).click();
      await page.getByText('English', { exact: true }).click();
    }
    // The texts passed in must match the language on screen, so the switch to English comes first.
    await logIn(page, sara, t);
    await homeScreen(page);
    await page.getByTestId('home-bar-account').click();
    const profile = page.getByTestId('profile-screen');
    // Waits until the member's name has been filled in. Typing earlier would risk the loaded name
    // replacing the new one.
    await expect(profile.getByTestId('profile-name')).not.toHaveValue('');
    // Inside the home there is nothing to go back to.
    await expect(profile.getByRole('button', { name: t.SYS_BACK })).toHaveCount(0);
    await shot(page, `${lang}-layout2-account`);
    await profile.getByTestId('profile-name').fill('Sara Haddad');
    await profile.getByTestId('profile-save').getByRole('button').click();
    // The home is built again, on its first tab.
    await expect(profile).toBeHidden();
    await expect(page.getByTestId('home-bar-home')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-name')).toHaveText('Sara Haddad');
  });
}

test.describe('without a connection', () => {
  // The installed app's cache would hold the code: this is a first visit's browser.
  test.use({ serviceWorkers: 'block' });

  test("the wallet's top-up says the connection failed and opens once it is back", async ({
    page,
    context,
    request,
  }) => {
    await resetShopLoginRequired(request);
    await openLogin(page);
    await logIn(page, sara, ar);
    await homeScreen(page);
    await openDrawer(page);
    await page.getByTestId('drawer-balance').click();
    // The balance must be loaded before the connection is cut, so that the failure seen next
    // belongs to the top-up alone.
    await expect(page.getByTestId('balance-amount')).toHaveText('120.5');
    await context.setOffline(true);
    await page.getByTestId('balance-topup').click();
    const retry = page.getByTestId('connection-retry');
    await expect(retry).toContainText(ar.SYS_CONNECTION_OR_API_ERROR);
    await shot(page, 'ar-topup-offline');
    await context.setOffline(false);
    await retry.getByRole('button', { name: ar['Try again'] }).click();
    await expect(page.frameLocator('iframe').getByRole('button', { name: /50/ })).toBeVisible();
    // Once the top-up page has opened, the retry notice must be gone and not remain beside it.
    await expect(retry).toHaveCount(0);
  });
});
