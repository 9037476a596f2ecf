// The "我的培训" tab.
export function TrainPage() {
  return <div>我的培训</div>;
}

export default TrainPage;
