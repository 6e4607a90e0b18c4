/*
 * Drives the account screens in a real browser: registration with fleet certification, the address
 * map, the profile, settings, customer-service articles and the server address page. A typical
 * journey opens the app through LoginScreens or openSignedIn, moves through the mine tab with
 * openFromMine, and works the forms through AccountScreens. control() prepares server replies and
 * hands out the SMS code, while requests() returns the log of what the app sent, so a journey can
 * check both the screen and the traffic. Steps within a test build on each other, so their order
 * matters.
 */
import { DEMO_COMPANY, DEMO_IMAGES, DEMO_PERSON } from '../sandbox/fixtures/profile';
import { demoPhoto } from '../sandbox/png';
import { control, currentRoute, expect, openSignedIn, requests, shot, test } from './fixtures';
import { AccountScreens } from './pages/account_page';
import { LoginScreens } from './pages/login_page';

async function route(page: AccountScreens['page']) {
  return currentRoute(page);
}

/** An entry of the mine tab: its head (the profile), the settings icon or a service. */
async function openFromMine(s: AccountScreens, entry: 'head' | 'settings' | '客服中心', name: string) {
  await s.page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  const mine = s.page.locator('.mine-page');
  // The head and the settings icon are found by class; the service entry is matched by its exact
  // text, so a longer label that contains the same words does not count.
  if (entry === 'head') await mine.locator('.mine-head-row').click();
  else if (entry === 'settings') await mine.locator('.mine-settings').click();
  else await mine.getByText('客服中心', { exact: true }).click();
  await expect.poll(() => route(s.page)).toBe(name);
}

// One long journey in which later steps need earlier ones: the password set here is used to sign
// in at the end, and the recognised names and picked address must turn up in the fleet/auth
// request.
test('a new number registers by SMS code, sets a password and certifies its fleet', async ({ page }) => {
  const s = new AccountScreens(page);
  const login = new LoginScreens(page);
  await login.open({ consented: true });
  await login.field('phone').fill('13912340001');
  await login.link('车队注册').click();
  await expect.poll(() => route(page)).toBe('/codeLoginPage');
  await login.typeCode(await smsCode());
  await login.button('登录').click();
  await expect.poll(() => route(page)).toBe('/setPawPage');
  await login.field('password').fill('Chen2024pw');
  await login.button('确定').click();
  await expect.poll(() => route(page)).toBe('/chargeCompanyPage');
  await expect(s.screen).toContainText('企业用户实名认证');
  // Nothing is filled in yet, so the form must stop at the missing licence and stay on this page.
  await s.button('下一步').click();
  await expect(s.toast('请上传营业执照')).toBeVisible();
  await s.settled();
  await shot(page, 'account-company-empty');

  // The test types neither the company name nor the credit code: both inputs must fill themselves
  // after the licence photo is added, with the values of the demo company.
  await s.photo('营业执照', 'licence');
  await expect(s.input('公司名称*')).toHaveValue(DEMO_COMPANY.name);
  await expect(s.input('统一社会信用代码*')).toHaveValue(DEMO_COMPANY.socialCode);
  await expect(s.screen.locator('.cert-photo-uploaded')).toBeVisible();

  await s.screen.locator('.address-row').click();
  await expect(page.locator('.gaode-map-page .poi-row').first()).toBeVisible();
  await expect(page.locator('.gaode-map-page .map-region')).toHaveText('南京市');
  await s.settled();
  await shot(page, 'account-map-picker');
  // Picking the place must bring back its full street address, not the name that was searched for.
  // The same address is expected in the request at the end.
  await s.pickPlace('德基广场');
  await expect(s.screen.locator('.address-text')).toHaveText('江苏省南京市玄武区中山路18号');

  await s.input('联络人姓名*').fill('陈志远');
  await s.input('联络人电话*').fill('13912345678');
  await s.settled();
  await shot(page, 'account-company-filled');
  await s.button('下一步').click();
  await expect.poll(() => route(page)).toBe('/chargePersonPage');

  await s.button('提交').click();
  await expect(s.toast('请上传身份证头像面!')).toBeVisible();
  // The back of the card is offered in the slot for the front on purpose. It must be refused with
  // a message, after which the same slot accepts the front.
  await s.photo('身份证头像面', 'idBack');
  await expect(s.toast('请上传头像面')).toBeVisible();
  // This photo goes through the camera choice, '拍照'. The name and ID number must then appear
  // without being typed, as the company data did from the licence.
  await s.photo('身份证头像面', 'idFront', '拍照');
  await expect(s.input('姓名*')).toHaveValue(DEMO_PERSON.name);
  await expect(s.input('身份证号')).toHaveValue(DEMO_PERSON.idCard);
  await s.photo('身份证国徽面', 'idBack');
  // Both sides of the card are present now, so this attempt gets past the earlier message and must
  // stop at the missing authorisation letter.
  await s.button('提交').click();
  await expect(s.toast('请上传企业授权书!')).toBeVisible();
  // The wait is started before the click and awaited after it. Awaiting it here would block, and
  // starting it after the click could miss a quick download.
  const download = page.waitForEvent('download');
  await s.screen.getByRole('button', { name: '下载授权书模板*' }).click();
  expect((await download).suggestedFilename()).toBe('授权书.jpg');
  await expect(s.toast('下载成功,请至文件管理中查看')).toBeVisible();
  await s.photo('企业授权书', 'letter');
  // Three pictures count as uploaded on this page: the two sides of the card and the letter. The
  // refused photo left no extra one.
  await expect(s.screen.locator('.cert-photo-uploaded')).toHaveCount(3);
  await s.settled();
  await shot(page, 'account-person-filled');

  await s.button('提交').click();
  await expect(page.locator('.adm-dialog')).toContainText('认证需要进行人脸认证，请对着手机拍摄正脸照片?');
  await s.face();
  await expect(s.toast('认证资料提交成功，请等待审核通过后登录')).toBeVisible();
  // If no such request was logged, `auth` is undefined and the match below fails, so the cast
  // hides nothing. The success message has already been seen, so one read of the log is enough.
  const auth = (await requests()).find((r) => r.path === 'fleet/auth')?.body as Record<string, unknown>;
  expect(auth).toMatchObject({
    companyName: DEMO_COMPANY.name,
    socialCode: DEMO_COMPANY.socialCode,
    companyAddress: '江苏省南京市玄武区中山路18号',
    contactName: '陈志远',
    contactPhone: '13912345678',
    operatorName: DEMO_PERSON.name,
    idNumber: DEMO_PERSON.idCard,
    legalType: 0,
  });
  // The pictures are checked apart from the other fields because only a part of their value is
  // known beforehand: each must be an upload address. The last key belongs to the face picture,
  // taken after the dialog.
  for (const k of ['businessLicense', 'identityFront', 'identityReverse', 'authCertificate', 'facePicture']) {
    expect(auth[k]).toMatch(/\/file\/upload\//);
  }
  await expect.poll(() => route(page)).toBe('/loginPage');
  // A single route layer means the certification pages are gone from the stack, so nothing is left
  // underneath the login screen to go back to.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  // Signing in with the password chosen earlier must be answered by the waiting message rather
  // than by a wrong-password one, and must leave the user on the login page.
  await login.passwordLogin('13912340001', 'Chen2024pw');
  await expect(s.toast('请等待审核通过后登录!')).toBeVisible();
  expect(await route(page)).toBe('/loginPage');
});

test('the map picker without location says so and is left by its back arrow', async ({ browser }) => {
  // The test builds its own context because permissions belong to the context: an empty list
  // grants no geolocation. Size and touch are set by hand here, and the context has to be closed
  // by the test at the end.
  const context = await browser.newContext({ permissions: [], viewport: { width: 375, height: 667 }, hasTouch: true });
  const page = await context.newPage();
  const s = new AccountScreens(page);
  // The server state is reset before the first page is opened, so that sign-in starts from the
  // known accounts.
  await control('reset');
  const login = new LoginScreens(page);
  await login.open({ consented: true });
  await login.passwordLogin('13800000004', 'Teralo123');
  await expect.poll(() => route(page)).toBe('/chargeCompanyPage');
  await s.screen.locator('.address-row').click();
  await expect(page.locator('.gaode-map-page')).toContainText('无法获取当前位置');
  await s.settled();
  await shot(page, 'account-map-refused');
  await page.locator('.gaode-map-page .map-back').click();
  // Leaving by the arrow picks nothing, so the row must still show its prompt.
  await expect(s.screen.locator('.address-row')).toContainText('请选择地址');
  await context.close();
});

// The order counts: the phone number is changed first, so the password page must then mask and
// text the new number, not the one the member signed in with.
test('the profile shows the member and changes avatar, phone number and password', async ({ page }) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  await openFromMine(s, 'head', '/memberInfoPage');
  await expect(s.screen.locator('[data-label="本机绑定手机号"]')).toContainText('138****0001');
  await expect(s.screen.locator('[data-label="认证资料"]')).toContainText('已认证');
  await s.settled();
  await shot(page, 'account-profile');

  await s.screen.locator('[data-label="认证资料"]').click();
  await expect.poll(() => route(page)).toBe('/memberAuthPage');
  await expect(s.row('公司名称')).toContainText('鑫达物流运输有限公司');
  await s.settled();
  await shot(page, 'account-auth-data');
  await page.goBack();
  await expect.poll(() => route(page)).toBe('/memberInfoPage');

  await s.screen.getByRole('button', { name: '更换头像' }).click();
  await s.choose('相册', 'avatar');
  // Polled because the request follows the upload and may not be logged yet when the picture is
  // chosen. The address travels in the query here, not in the body.
  await expect
    .poll(async () => (await requests()).find((r) => r.path === 'member/user/update-avatar')?.query.avatarUrl)
    .toMatch(/\/file\/upload\//);

  await s.screen.locator('[data-label="本机绑定手机号"]').click();
  await expect.poll(() => route(page)).toBe('/changePhonePage');
  // Ten digits, one short of a mobile number. The form must refuse it without asking for a code,
  // which the full list of code requests further down confirms.
  await s.screen.getByLabel('请输入当前手机号').fill('1380000000');
  await s.button('获取验证码').click();
  await expect(s.toast('手机号格式不正确')).toBeVisible();
  await s.screen.getByLabel('请输入当前手机号').fill('13800000001');
  await s.button('获取验证码').click();
  await expect.poll(() => route(page)).toBe('/smscodePage');
  await expect(s.screen).toContainText('验证码已发送至138****0001');
  // The countdown is running, so any number of seconds is accepted; the anchors still fix the rest
  // of the text.
  await expect(s.screen.locator('.resend')).toHaveText(/^\d+s后重新发送$/);
  await s.settled();
  await shot(page, 'account-smscode');
  // The code is typed twice in this flow: first to prove the old number, then to prove the new
  // one, on a screen that asks for it by a different prompt.
  await typeCode(s);
  await s.button('输入新手机号').click();
  await s.screen.getByLabel('请输入新手机号').fill('13912345678');
  await s.button('获取验证码').click();
  await expect(s.screen).toContainText('请输入新手机号验证码');
  await typeCode(s);
  await s.button('确定').click();
  await expect(s.toast('绑定成功')).toBeVisible();
  await expect.poll(() => route(page)).toBe('/');

  await openFromMine(s, 'head', '/memberInfoPage');
  await expect(s.screen.locator('[data-label="本机绑定手机号"]')).toContainText('139****5678');
  await s.screen.locator('[data-label="修改登录密码"]').click();
  await expect.poll(() => route(page)).toBe('/changePwdPage');
  await expect(s.screen).toContainText('验证码已发送至139****5678');
  // The complete list is compared, so both number and order count. Two codes belong to the phone
  // change, one per number, and the third was sent by the password page without a button being
  // pressed. An entry for the ten-digit attempt would make this fail.
  const codes = (await requests()).filter((r) => r.path === 'member/auth/send-sms-code').map((r) => r.body);
  expect(codes).toEqual([
    { mobile: '13800000001', scene: 2 },
    { mobile: '13912345678', scene: 2 },
    { mobile: '13912345678', scene: 6 },
  ]);
  await s.screen.getByLabel('请输入绑定手机号验证码').fill(await smsCode());
  await s.screen.getByLabel('请输入当前密码').fill('Teralo123');
  await s.screen.getByLabel('请输入新密码').fill('Teralo456');
  // The repeat differs in its last digit, so the form must refuse it. Only this field is filled
  // again below, which means the refused attempt has to leave the other three as they were.
  await s.screen.getByLabel('请再次输入新密码').fill('Teralo457');
  await s.button('确认修改').click();
  await expect(s.toast('两次输入密码不一致')).toBeVisible();
  await s.screen.getByLabel('请再次输入新密码').fill('Teralo456');
  await s.settled();
  await shot(page, 'account-change-password');
  await s.button('确认修改').click();
  await expect(s.toast('修改密码成功')).toBeVisible();
  await expect.poll(() => route(page)).toBe('/');
  const change = (await requests()).find((r) => r.path === 'member/auth/update-password');
  expect(change?.body).toMatchObject({ oldPassword: 'Teralo123', password: 'Teralo456' });
});

// Registers one test per width, each with its own title and screenshot name.
for (const width of [320, 375]) {
  test(`the phone change's six code boxes sit in the middle of the screen at ${width} px`, async ({ page }) => {
    // The size is set before the app opens, so the layout is made for this width from the start.
    await page.setViewportSize({ width, height: 667 });
    const s = new AccountScreens(page);
    await openSignedIn(page, '13800000001');
    await openFromMine(s, 'head', '/memberInfoPage');
    await s.screen.locator('[data-label="本机绑定手机号"]').click();
    await s.screen.getByLabel('请输入当前手机号').fill('13800000001');
    await s.button('获取验证码').click();
    await expect.poll(() => route(page)).toBe('/smscodePage');
    const cells = s.screen.locator('.sms-code-input .adm-passcode-input-cell');
    await expect(cells).toHaveCount(6);
    // boundingBox() reads the position once and does not retry, so the page has to be at rest
    // before it is measured.
    await s.settled();
    await shot(page, `account-smscode-${width}`);
    const first = await cells.first().boundingBox();
    const last = await cells.last().boundingBox();
    // boundingBox() gives null for an element that is not visible. Throwing here also lets the
    // compiler treat both boxes as present below.
    if (!first || !last) throw new Error('no code boxes');
    const left = first.x;
    // The gap right of the last box. At 320 px, with the last box at x 260 and 40 wide, it is 320
    // - 300 = 20, which must match the first box's x to within one pixel.
    const right = width - (last.x + last.width);
    // Needed besides the comparison: a row too wide for the screen could stick out equally on both
    // sides, say -5 and -5, and still count as centred.
    expect(left).toBeGreaterThan(0);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  });
}

test('the avatar refuses a file that is no picture or too large: it says so and sends nothing', async ({ page }) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  await openFromMine(s, 'head', '/memberInfoPage');
  // The SVG declares an image type and is expected to be refused too, so a check for a type
  // beginning with image/ would not be enough.
  const files = [
    {
      name: 'avatar.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    },
    { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') },
    // a text named as a photo: its bytes tell
    { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture at all') },
  ];
  for (const file of files) {
    await s.screen.getByRole('button', { name: '更换头像' }).click();
    await s.choose('相册', file);
    await expect(s.toast('只能选择图片')).toBeVisible();
    // The next round expects the same message. Without waiting for this one to go, it could pass
    // on the toast left by the previous file.
    await expect(s.toast('只能选择图片')).toBeHidden();
  }
  // 11 × 1,048,576 = 11,534,336 bytes, above the 10M in the message. The demo photo is copied over
  // the start, so the file begins with a real picture's bytes and its size is what gets it
  // refused.
  const big = Buffer.alloc(11 * 1_048_576);
  demoPhoto(DEMO_IMAGES.avatar).copy(big);
  await s.screen.getByRole('button', { name: '更换头像' }).click();
  await s.choose('相册', { name: 'big.png', mimeType: 'image/png', buffer: big });
  await expect(s.toast('图片不得大于10M')).toBeVisible();
  // Covers all four files at once: neither an upload nor any request with avatar in its path may
  // have been logged.
  const sent = (await requests()).filter((r) => r.path === 'file/identity/upload' || r.path.includes('avatar'));
  expect(sent).toEqual([]);
});

test('settings: agreements, about us, the cache cleared, and signing out', async ({ page }) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  // Seeded before the settings page opens, so its first reading already includes it. 1,572,864 /
  // 1,048,576 = 1.5, shown with two decimals as 1.50M.
  await s.seedCache(1_572_864);
  await openFromMine(s, 'settings', '/setPage');
  await expect(s.screen.locator('.cache-size')).toHaveText('1.50M');
  await expect(s.screen.locator('.app-version')).toHaveText('1.0.0');
  await s.settled();
  await shot(page, 'account-settings');

  await s.screen.getByText('协议条款', { exact: true }).click();
  await page.locator('.agreement-sheet').getByText('用户协议', { exact: true }).click();
  await expect(page.locator('.route-top')).toContainText('Teralo 用户协议');
  await page.goBack();

  await s.screen.getByText('关于我们', { exact: true }).click();
  await expect.poll(() => route(page)).toBe('/setAboutPage');
  await expect(s.row('官方客服电话')).toContainText('400-826-1188');
  await expect(s.row('商务合作联络人')).toContainText('刘经理');
  await s.settled();
  await shot(page, 'account-about');
  await page.goBack();

  await s.screen.getByText('清除缓存', { exact: true }).click();
  await expect(page.locator('.adm-dialog')).toContainText('是否清除缓存?');
  await s.confirmDialog();
  await expect(s.toast('缓存已清除')).toBeVisible();
  await expect(s.screen.locator('.cache-size')).toHaveText('0.00B');

  await s.button('退出登录').click();
  await expect(page.locator('.adm-dialog')).toContainText('是否确定退出登录');
  await s.confirmDialog();
  await expect(s.toast('退出成功')).toBeVisible();
  await expect.poll(() => route(page)).toBe('/loginPage');
  // No signed-in page may remain under the login screen, and the stored user must be gone as well;
  // getItem gives null for a key that does not exist.
  await expect(page.locator('.route-layer')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('kUser'))).toBeNull();
});

test('the customer-service centre lists articles by class and opens one', async ({ page }) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  await openFromMine(s, '客服中心', '/customerServicePage');
  await expect(s.screen.locator('.article-row')).toHaveCount(20);
  await expect(s.screen.locator('.adm-tabs-tab-active')).toHaveText('常见问题');
  await s.settled();
  await shot(page, 'account-customer-service');
  await s.screen.locator('.adm-tabs-tab', { hasText: '认证与账号' }).click();
  // Four rows after twenty: the chosen class replaces the list instead of adding to it.
  await expect(s.screen.locator('.article-row')).toHaveCount(4);
  await s.screen.locator('.article-row', { hasText: '车队认证需要准备哪些资料?' }).click();
  await expect(page.locator('.route-top .com-app-bar-title')).toHaveText('车队认证需要准备哪些资料?');
  await expect(page.locator('.route-top')).toContainText('请准备营业执照');
  await s.settled();
  await shot(page, 'account-article');
  await page.goBack();
  // Coming back from the article must find the tab that was chosen, not the first one that the
  // page opens with.
  await expect(s.screen.locator('.adm-tabs-tab-active')).toHaveText('认证与账号');
});

test('an article that fails to load keeps its app bar and back arrow and loads on the retry', async ({ page }) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  await openFromMine(s, '客服中心', '/customerServicePage');
  await s.screen.locator('.adm-tabs-tab', { hasText: '认证与账号' }).click();
  // a gateway's page in place of the reply
  await control('answer', {
    method: 'GET',
    path: 'article/2201',
    text: '<html>网关错误</html>',
    contentType: 'text/html',
  });
  await s.screen.locator('.article-row', { hasText: '车队认证需要准备哪些资料?' }).click();
  // Limited to the top route because the list underneath holds the same title in its row.
  const article = page.locator('.route-top .article-content-page');
  const retry = article.getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  await expect(article.locator('.com-app-bar .adm-nav-bar-back')).toBeVisible();
  await shot(page, 'account-article-failed');
  await retry.click();
  await expect(article.locator('.com-app-bar-title')).toHaveText('车队认证需要准备哪些资料?');
  await expect(article).toContainText('请准备营业执照');
  await expect(retry).toHaveCount(0);
  await article.locator('.com-app-bar .adm-nav-bar-back').click();
  await expect(s.screen.locator('.adm-tabs-tab-active')).toHaveText('认证与账号');
});

test('an article full of handlers, scripts and frames shows its text and makes the page report nothing', async ({
  page,
}) => {
  const s = new AccountScreens(page);
  await openSignedIn(page, '13800000001');
  await openFromMine(s, '客服中心', '/customerServicePage');
  await s.screen.locator('.adm-tabs-tab', { hasText: '认证与账号' }).click();
  // every way a handler can be written; the page's policy would report each one a parser reads
  const content = [
    '<p onclick="alert(1)">第一段</p>',
    '<P ONMOUSEOVER=alert(1) title=t>第二段</P>',
    '<img src="/favicon.svg" onerror="alert(1)" onload=alert(1)>',
    '<a href="javascript:alert(1)" onfocus="x">链接</a>',
    '<svg><animate onbegin="alert(1)"/><style><p onclick=x>svg</style></svg>',
    '<p/onclick=alert(1)/>第三段</p>',
    '<script>alert(1)</script><iframe srcdoc="<img src=x onerror=alert(1)>"></iframe>',
    '<template><img src=x onerror=alert(1)></template><!-- <p onclick=x> -->',
    '<p>最后一段</p>',
    // an open raw text to the end, as a parser in foreign content might read it
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  ].join('');
  // Unlike the broken reply in the test before, this is a well-formed one with code 0, so the page
  // goes on to show the content.
  await control('answer', {
    method: 'GET',
    path: 'article/2201',
    json: { code: 0, msg: '', data: { id: 2201, title: '车队认证需要准备哪些资料?', content } },
  });
  await s.screen.locator('.article-row', { hasText: '车队认证需要准备哪些资料?' }).click();
  const article = page.locator('.route-top .article-content-page');
  // The texts come from different fragments, among them the last paragraph, so cleaning must not
  // swallow what follows the script, the frame, the template or the comment.
  for (const text of ['第一段', '第二段', '链接', '第三段', '最后一段']) await expect(article).toContainText(text);
  const handlers = await article.evaluate((el) => {
    const all = [...el.querySelectorAll('*')];
    // querySelectorAll does not look inside a template, whose children live in a separate
    // fragment, so those are added by hand.
    for (const t of el.querySelectorAll('template')) all.push(...t.content.querySelectorAll('*'));
    // The HTML parser lowercases attribute names, so ONMOUSEOVER would be found by the same
    // prefix. Returning the names makes a failure say which handler stayed.
    return all.flatMap((e) => [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on')));
  });
  expect(handlers).toEqual([]);
  await expect(article.locator('script, iframe')).toHaveCount(0);
  await article.locator('.com-app-bar .adm-nav-bar-back').click();
  await expect(s.screen.locator('.adm-tabs-tab-active')).toHaveText('认证与账号');
});

test('the service and proxy page switches the run mode for the next request', async ({ page }) => {
  const s = new AccountScreens(page);
  const login = new LoginScreens(page);
  await login.open({ consented: true });
  // an address typed in the browser does not reach the page
  await page.goto('/serviceProxyPage');
  await expect.poll(() => route(page)).toBe('/loginPage');
  // the login screen's entry is never shown: only a developer who knows it reaches the page
  await page.locator('.route-top .login-hidden-slot span').dispatchEvent('click');
  await expect.poll(() => route(page)).toBe('/serviceProxyPage');
  // Only the end of the address is compared, so the host may vary. The port comes from the
  // environment, or is 48080 when that is not set.
  await expect(s.screen.getByLabel('请输入服务器地址')).toHaveValue(
    new RegExp(`:${process.env.VITE_PORT_PRO ?? 48080}/app-api/$`),
  );
  await s.button('测试').click();
  await expect(s.screen.getByLabel('请输入服务器地址')).toHaveValue(
    new RegExp(`:${process.env.VITE_PORT_TEST ?? 48081}/app-api/$`),
  );
  await s.settled();
  await shot(page, 'account-service-proxy');
  await s.button('确定').click();
  await expect.poll(() => route(page)).toBe('/loginPage');
  await login.passwordLogin('13800000001', 'Teralo123');
  await expect.poll(() => route(page)).toBe('/');
  // The address in the field only shows what was chosen. The port of the logged sign-in request
  // proves that the confirmed choice is really used.
  const sent = await requests();
  const signIn = sent.find((r) => r.path === 'member/auth/login');
  expect(signIn?.port).toBe(Number(process.env.VITE_PORT_TEST ?? 48081));
});

/** The code the stand-in's SMS gateway sends (always the same one). */
async function smsCode(): Promise<string> {
  return ((await control('sms')) as { code: string }).code;
}

/**
 * Clicks first because keyboard.type sends its keys to whatever has the focus; without the click
 * the digits could go nowhere.
 */
async function typeCode(s: AccountScreens) {
  await s.screen.locator('.adm-passcode-input').click();
  await s.page.keyboard.type(await smsCode());
}
