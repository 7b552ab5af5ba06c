// The build's content security policy for nginx (nginx/cantorais.conf includes it): a map that gives
// every page one policy as a header, with what a <meta> cannot say (no other site may frame the app).
// Each page's <meta> allows the hashes of its own inline style sheet; the header allows every page's.
import fs from 'node:fs';
import path from 'node:path';

import { NGINX_POLICY_FILE } from '../webFiles';
import type { BuildStep } from './buildStep';

/** The policy a page's <meta> holds, its attribute escapes undone. */
export function metaPolicy(html: string): string {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!meta?.[1]) throw new Error('the page holds no content security policy');
  return meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** One policy that allows what any of `policies` allows: each directive with the sources of all of them. */
export function unitedPolicy(policies: readonly string[]): string {
  const directives = new Map<string, Set<string>>();
  for (const policy of policies)
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (!name) continue;
      const united = directives.get(name) ?? directives.set(name, new Set()).get(name);
      for (const source of sources) united?.add(source);
    }
  return [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

export function nginxPolicyMap(policy: string): string {
  const header = `${policy}; frame-ancestors 'none'`;
  // nginx reads `$` as a variable and ends the value at `"`: neither may reach it.
  if (/[$"\\]/.test(header)) throw new Error(`the policy holds a character nginx cannot take: ${header}`);
  return [
    'map $sent_http_content_type $cantorais_content_security_policy {',
    `    "~^text/html" "${header}";`,
    '    default "";',
    '}',
    '',
  ].join('\n');
}

export const nginxPolicyStep: BuildStep = {
  name: 'content security policy for nginx',
  run(dist) {
    const pages = fs.readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.html'));
    const policy = unitedPolicy(pages.map((page) => metaPolicy(fs.readFileSync(path.join(dist, page), 'utf8'))));
    fs.writeFileSync(path.join(dist, NGINX_POLICY_FILE), nginxPolicyMap(policy));
  },
};
