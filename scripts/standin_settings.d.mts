export declare const standinDevelopmentPasswordSha256: string;
export declare function applyStandinBuildSettings(env?: Record<string, string | undefined>): void;
