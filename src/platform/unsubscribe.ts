// What a subscription hands back: the call that ends it.
export type Unsubscribe = () => void;
