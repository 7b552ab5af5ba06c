/*
 * Checks the policy from three sides: the directives derived from a page's HTML, the reduction of
 * a configured address to one source, and the place of the finished policy in the page. `page`
 * wraps a given head in a minimal document, and `directive` reads one directive's sources back out
 * of the policy string. Every test builds its own input, so no test needs another to have run
 * first.
 */
import { createHash } from 'node:crypto';

import { connectSource, contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Worked out here because the module does not export its own hash function. The single quotes
 * belong to the source expression, so they are part of the expected value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
const page = (head: string) =>
  `<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n${head}</head>\n  <body><script src="/app.js" defer></script></body>\n</html>`;
/**
 * Gives undefined for a directive the policy lacks, so a missing one fails the comparison with a
 * list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);
const none = { connect: [] };

describe('the content security policy of the web page', () => {
  it('lets in inline scripts and styles by the hash of their exact text, and no other', () => {
    // The line breaks and indentation count: a browser hashes the element's text exactly, so
    // trimming it would give another hash and block the style.
    const style = '\n      html { height: 100%; }\n    ';
    const script = 'window.started = Date.now();';
    const policy = contentSecurityPolicy(page(`<style id="reset">${style}</style><script>${script}</script>`), none);
    // One hash only: the body's `/app.js` has a `src`, so it is no inline text and `'self'` covers
    // it.
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha256(script)]);
    // The empty text stands for the style sheets the libraries add at run time and fill through the CSSOM.
    expect(directive(policy, 'style-src')).toEqual(["'self'", sha256(style), sha256('')]);
    expect(policy).not.toMatch(/unsafe-(eval|inline|hashes)/);
  });

  it('takes pictures from https anywhere, everything else from the origin only', () => {
    const policy = contentSecurityPolicy(page(''), none);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'https:']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'font-src')).toEqual(["'self'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('connects to the addresses the build was given, and to nothing else', () => {
    // The query is dropped from the first address; the second parses with the path `/`, which is
    // left out, so its origin alone remains.
    const connect = ['https://config.example.org/cantorais/remote.json?v=2', 'https://updates.example.org'];
    expect(directive(contentSecurityPolicy(page(''), { connect }), 'connect-src')).toEqual([
      "'self'",
      'https://config.example.org/cantorais/remote.json',
      'https://updates.example.org',
    ]);
  });

  // A semicolon ends a directive and a comma ends a policy. The URL parser encodes the space but
  // leaves those two as they are, so `connectSource` must escape them itself.
  it.each([
    ['a directive smuggled into the path', 'https://x.example.org/a;script-src *', 'https://x.example.org/a%3Bscript-src%20*'],
    ['a second source in the path', 'https://x.example.org/a,b', 'https://x.example.org/a%2Cb'],
    ['a port', 'http://127.0.0.1:8081/config.json', 'http://127.0.0.1:8081/config.json'],
  ])('keeps an address one source: %s', (_case, address, source) => {
    expect(connectSource(address)).toBe(source);
  });

  // The first two parse as URLs and fail the protocol check; the third already fails in the URL
  // constructor.
  it.each(['javascript:alert(1)', 'data:text/plain,x', 'not an address'])('refuses to build with the address %s', (address) => {
    expect(() => connectSource(address)).toThrow();
  });
});

describe('the page with its policy', () => {
  it('holds the policy right after its charset, before any style or script it governs', () => {
    const html = withContentSecurityPolicy(page('<style>b{}</style>'), none);
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('charset'));
    expect(meta).toBeLessThan(html.indexOf('<style>'));
    // Taking the element out with its line break and indentation must give back the input exactly,
    // so nothing else in the page may change.
    expect(html.replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(page('<style>b{}</style>'));
  });

  it('writes the policy as one attribute value, quotes escaped', () => {
    const html = withContentSecurityPolicy(page(''), { connect: ['https://x.example.org/"onload="'] });
    // The match ends at the first double quote, so an unescaped one would cut the value short.
    const [, content] = /content="([^"]*)"/.exec(html.slice(html.indexOf('http-equiv'))) ?? [];
    expect(content).toContain('https://x.example.org/%22onload=%22');
  });

  it('refuses a page that already has a policy, rather than ship two that disagree', () => {
    const html = withContentSecurityPolicy(page(''), none);
    expect(() => withContentSecurityPolicy(html, none)).toThrow(/already/);
  });
});
