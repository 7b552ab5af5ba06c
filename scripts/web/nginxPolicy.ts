// The build's content security policy for nginx (nginx/cantorais.conf includes it): a map that gives
// every page the policy of the index's document as a header, with what a <meta> cannot say (no other
// site may frame the app). The index's policy holds every hash the other pages' policies hold.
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
    const policy = metaPolicy(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
    fs.writeFileSync(path.join(dist, NGINX_POLICY_FILE), nginxPolicyMap(policy));
  },
};
