/*
 * Checks the reading of SMS codes against a fake WebOTP API: the request sent, the answers that
 * give null, and a browser without the API. The reader decides on support at each read, so the
 * fakes need to stand before `supported` or `receive` is used.
 */
import { SmsCodeReader } from './SmsCodeReader';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  SmsCodeReader.reset();
});

/**
 * Support needs both parts: the `OTPCredential` global and `navigator.credentials`. The clean-up
 * removes the global, which is enough to make the reader unsupported again.
 */
function withWebOtp(get: (options: unknown) => Promise<unknown>) {
  vi.stubGlobal('OTPCredential', class {});
  Object.defineProperty(navigator, 'credentials', { value: { get: vi.fn(get) }, configurable: true });
  return navigator.credentials.get as ReturnType<typeof vi.fn>;
}

describe('SmsCodeReader', () => {
  it('asks the browser for an SMS code with the abort signal and gives its code', async () => {
    const get = withWebOtp(async () => ({ code: '4321', type: 'otp' }));
    const controller = new AbortController();
    const reader = SmsCodeReader.get();
    expect(reader.supported).toBe(true);
    await expect(reader.receive(controller.signal)).resolves.toBe('4321');
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal: controller.signal });
  });

  it.each([
    ['declined', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['answered with nothing', () => Promise.resolve(null)],
  ])('gives null when the user or the browser %s', async (_case, get) => {
    withWebOtp(get);
    // Keeps the output quiet: the declined case logs a warning, as its signal was not aborted.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(SmsCodeReader.get().receive(new AbortController().signal)).resolves.toBeNull();
  });

  it('is not supported without the API, and then asks nothing', async () => {
    const reader = SmsCodeReader.get();
    expect(reader.supported).toBe(false);
    await expect(reader.receive(new AbortController().signal)).resolves.toBeNull();
  });
});
