// The consumer and organisation tests live with the store they read; the session layer offers them here.
export * from '@app/core/user/consumer';
