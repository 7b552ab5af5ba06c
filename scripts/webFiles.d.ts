export declare const HASHED_NAME: RegExp;
export declare const REMOTE_CONFIG_FILE: string;
export declare const SERVICE_WORKER_FILE: string;
export declare const NGINX_POLICY_FILE: string;
export declare const ROBOTS_FILE: string;
export declare const SITEMAP_FILE: string;
