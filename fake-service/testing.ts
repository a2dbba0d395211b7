// What tests may read and do to the stand-in service: start it, reset it, read its state and the requests
// it received. Tests use this module, never the route modules.
export { issueToken } from './auth';
export { chatArea, SEED_PRIVATE_ROOM_ID, TEST_GROUP_ID } from './chat';
export { clearFaults, injectFault, type FaultKind } from './faults';
export { clearReceived, receivedRequests, type ReceivedRequest } from './requestLog';
export { startFakeService, type RunningService } from './server';
export { db, reset } from './state';
export { BANK_ACCOUNTS, paymentOrders, type PaymentOrder } from './routes/wallet';
export { pointBalance } from './points';
export { networkArea, REGISTER_POINTS, TAKEN_KTP } from './routes/network';
export { generalArea, questPoints } from './routes/general';
export { academyArea, seededEvents } from './routes/academy';
export { basecampsArea } from './routes/basecamps';
export { eventsArea } from './routes/events';
export { olderShopArea } from './routes/olderShop';
export { feedArea } from './routes/feed';
export { emptyReportMonth, reportControls } from './routes/reports';
export { packageOf, stockistHistory } from './routes/stockist';
export { recapControls, type RecapFetch } from './routes/reportPages';
export { findOrder, ordersOf, walletBalance } from './routes/cart';
export { addLine, cartCount, cartOf, findProductByCode, PRODUCTS } from './routes/shop';
export { currentPin, FAKE_OTP, issueOtp, setPin } from './routes/pin';
export { activationRequests, setNetworkFailure } from './routes/home';
export { legacyRegistrations, registeredPartners, resetMails, signIns } from './routes/account';
export { profileArea } from './routes/profile';
