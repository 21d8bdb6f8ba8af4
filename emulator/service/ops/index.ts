import type { OperationTable } from '../operation';

/** Every operation of the panel web service, by `method` name. */
export const operations: OperationTable = {};
