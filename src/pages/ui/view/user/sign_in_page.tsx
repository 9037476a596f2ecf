export function SignInPage() {
  return <div>用户登录</div>;
}
