/** A catalogue record passed through from the server as it came; the screens that show it read its fields. */
export type CatalogueRecord = Record<string, unknown>;
