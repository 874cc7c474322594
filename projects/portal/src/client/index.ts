// The client area's public entry: other feature areas import from this area only what this file exports.
export { TransactionFilter, applyTransactionFilter } from './transactions/data/transaction-filter';
export { mapTransaction, type TransactionModel } from './transactions/data/transaction.model';
export { TransactionsManager, transactionsQueryKeys } from './transactions/data/transactions.manager';
export { transactionsRoutes } from './transactions/transactions.routes';
