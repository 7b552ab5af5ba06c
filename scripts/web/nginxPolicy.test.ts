import { metaPolicy, nginxPolicyMap, unitedPolicy } from './nginxPolicy';

describe("the page policy as nginx's header", () => {
  it('takes the policy of the page, its attribute escapes undone, and forbids framing', () => {
    const page = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; connect-src 'self' https://x.example/a?b=1&amp;c=&quot;d&quot;" />`;
    expect(metaPolicy(page)).toBe(`default-src 'self'; connect-src 'self' https://x.example/a?b=1&c="d"`);
    expect(nginxPolicyMap("default-src 'self'")).toContain(`"~^text/html" "default-src 'self'; frame-ancestors 'none'";`);
  });

  it("allows in one policy what any page's policy allows, each source once", () => {
    const pages = [
      "default-src 'self'; style-src 'self' 'sha256-a'; object-src 'none'",
      "default-src 'self'; style-src 'self' 'sha256-b' 'sha256-a'; object-src 'none'",
    ];
    expect(unitedPolicy(pages)).toBe("default-src 'self'; style-src 'self' 'sha256-a' 'sha256-b'; object-src 'none'");
  });

  it.each([
    ['a page without a policy', () => metaPolicy('<html><head></head></html>')],
    ['a "$", which nginx would read as a variable', () => nginxPolicyMap("connect-src 'self' https://x.example/$a")],
    ['a quote, which would end the value', () => nginxPolicyMap(`connect-src 'self' https://x.example/"a`)],
  ])('refuses %s', (_case, write) => {
    expect(write).toThrow();
  });
});
