export { MyList } from './MyList';
export { MAX_SHOP_BIO_LENGTH, MYLIST_STATUS_I18N_KEY, MYLIST_STATUS_ORDER } from './shopRules';
