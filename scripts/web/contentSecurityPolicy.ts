// The web app's content security policy, written into each exported page as a <meta> element. Hosts
// that can set response headers may send the same policy as a header (see the README).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';
import type { BuildStep } from './buildStep';

/** Addresses outside the app's origin that the page may fetch from. */
export interface PolicyInput {
  connect: readonly string[];
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The text of every inline element `tag` of the page; scripts that load a file are not inline. */
function inlineTexts(html: string, tag: 'script' | 'style'): string[] {
  const elements = html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'));
  return [...elements].filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes ?? '')).map(([, , text]) => text ?? '');
}

/**
 * An address as a source of the policy: scheme, host, port and path, without query or fragment.
 * Only http(s) addresses are taken, and the characters that end a source or a directive are escaped,
 * so a build setting can widen the policy by one address and no more.
 */
export function connectSource(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not an http(s) address: ${address}`);
  const pathname = url.pathname === '/' ? '' : url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
  return `${url.origin}${pathname}`;
}

export function contentSecurityPolicy(html: string, { connect }: PolicyInput): string {
  const scripts = inlineTexts(html, 'script').map(hashOf);
  // The style sheets that react-native-web and the icon font add at run time start empty and are
  // filled through the CSSOM, which the policy does not govern: the empty text's hash lets them in.
  const styles = [...inlineTexts(html, 'style'), ''].map(hashOf);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scripts],
    ['style-src', "'self'", ...styles],
    ['font-src', "'self'"],
    // The banner's picture may come from any https address the remote configuration names.
    ['img-src', "'self'", 'https:'],
    ['connect-src', "'self'", ...connect.map(connectSource)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

/** `text` as the value of a double-quoted attribute. */
export const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with its policy as the first element of its head, before anything the policy governs. */
export function withContentSecurityPolicy(html: string, input: PolicyInput): string {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) throw new Error('the page already holds a content security policy');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(html, input))}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  const head = /<head\b[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('the page has no <head>');
  const end = anchor.index + anchor[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/** The addresses the build was given: remote configuration and updates (app.config.ts, `extra`). */
function configuredAddresses(): string[] {
  const extra: Record<string, unknown> = appConfig.extra ?? {};
  return [extra.remoteConfigUrl, extra.updatesUrl].filter((address): address is string => typeof address === 'string' && address !== '');
}

export const contentSecurityPolicyStep: BuildStep = {
  name: 'content security policy',
  run(dist) {
    for (const name of fs.readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html'))) {
      const page = path.join(dist, name);
      fs.writeFileSync(page, withContentSecurityPolicy(fs.readFileSync(page, 'utf8'), { connect: configuredAddresses() }));
    }
  },
};
