/** The most questions the device lets a teacher's basket hold through the add-all links. */
export const BASKET_LIMIT = 60;

/** The count before the store has first learned it. */
export const UNKNOWN_COUNT = -1;
