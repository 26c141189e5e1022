// Types the layers share: a store, a service and a page may all name a record's id.

/** A platform record's id: the platform sends some as numbers, some as text. */
export type Id = string | number;
