// The client area's public entry: other feature areas import from this area only what this file exports.
export { TransactionFilter, applyTransactionFilter } from './data/transaction-filter';
export { type TransactionModel } from './data/transaction.model';
export { TransactionsManager } from './data/transactions.manager';
export { transactionsRoutes } from './transactions/transactions.routes';
