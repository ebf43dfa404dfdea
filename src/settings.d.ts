export declare class SettingsError extends Error {}
export declare function validateServiceOrigin(raw: string | undefined): string;
export declare function validateWhatsAppNumber(raw: string | undefined): string;
