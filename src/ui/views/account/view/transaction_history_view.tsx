export { TransactionHistoryView } from '../subs/transaction_history/view/transaction_history_view';
