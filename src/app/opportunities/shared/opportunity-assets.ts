// The app's own artwork of the opportunity screens (replaceable file by file).
export const DEFAULT_BANNER = 'assets/images/banners/defaultLarge.svg';
export const NO_OPPORTUNITY_PICTURE = 'assets/images/opportunity/no-opportunity.svg';
export const NO_SALES_PICTURE = 'assets/tavix-images/No_Sales_-No_Order_placed.svg';
export const PAYMENT_METHOD_PICTURE = 'assets/images/payment-method/Group-1.svg';
export const NO_LOGO_PICTURE = 'assets/images/shared/no-image-placeholder.svg';
export const VELO_LOGO = 'assets/images/logo/velo.svg';
