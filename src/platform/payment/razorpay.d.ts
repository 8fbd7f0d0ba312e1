declare module 'react-native-razorpay' {
  /** The kit's one operation: resolves with the payment, rejects with `{code, description}`. */
  const RazorpayCheckout: { open(options: object): Promise<unknown> };
  export default RazorpayCheckout;
}
